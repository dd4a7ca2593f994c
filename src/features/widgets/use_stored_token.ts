import { useEffect, useRef, useState } from 'react';
import type { TokenSource } from './zelvo_avatar_icon';

/**
 * The session's token, read once when the view appears: undefined until it is read, '' when it
 * cannot be (a request then goes without one and the back end decides).
 */
export function useStoredToken(source: () => TokenSource): string | undefined {
  const [token, setToken] = useState<string | undefined>(undefined);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  useEffect(() => {
    let live = true;
    sourceRef
      .current()
      .getStoredToken()
      .then(
        (t) => live && setToken(t),
        () => live && setToken(''),
      );
    return () => {
      live = false;
    };
  }, []);
  return token;
}
