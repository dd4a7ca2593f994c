import type { FlipbookModel } from '../../business_logic/models';

/**
 * The edition of the user's chosen language: the Italian one for "it", the international one
 * otherwise. When that edition is missing the other serves; with neither there is none.
 */
export function flipbookAddress(flipbook: FlipbookModel, chosenLanguage: string | undefined): string | undefined {
  const [wanted, other] =
    chosenLanguage === 'it' ? [flipbook.it, flipbook.international] : [flipbook.international, flipbook.it];
  return wanted || other || undefined;
}

/** The viewer's location; the address travels whole, its own query included. */
export function flipbookLocation(address: string): string {
  return `/flipbook?url=${encodeURIComponent(address)}`;
}
