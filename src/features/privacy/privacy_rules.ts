import { sameOrigin } from '../../platform/web_view';

/** The page asks to be closed (its terms were accepted) by navigating to a path that holds "web-close://". */
export function closesPrivacyPage(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  return path.includes('web-close://');
}

/** The session's bearer token, sent only to the back end's own origin. */
export function privacyHeaders(url: string, token: string, backendUrl: string): Record<string, string> | undefined {
  return sameOrigin(url, backendUrl) ? { Authorization: `Bearer ${token}` } : undefined;
}
