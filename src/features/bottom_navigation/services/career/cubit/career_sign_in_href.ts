import { parseDocument, DomUtils } from 'htmlparser2';
import type { ErrorModel } from '../../../../../business_logic/models';
import { CAREER_NOT_AUTHENTICATED } from './career_profile_cubit';

/** The sign-in address of a not-authenticated answer: the first link of its HTML message that has one. */
export function careerSignInHref(error: ErrorModel): string | undefined {
  if (error.code !== CAREER_NOT_AUTHENTICATED || error.message === undefined) return undefined;
  const links = DomUtils.getElementsByTagName('a', parseDocument(error.message));
  return links.find((a) => a.attribs.href !== undefined)?.attribs.href;
}
