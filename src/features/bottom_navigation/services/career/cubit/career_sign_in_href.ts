import { parseDocument, DomUtils } from 'htmlparser2';

/** The sign-in address in the HTML message of a not-authenticated answer: its first link that has one. */
export function careerSignInHref(message: string): string | undefined {
  const links = DomUtils.getElementsByTagName('a', parseDocument(message));
  return links.find((a) => a.attribs.href !== undefined)?.attribs.href;
}
