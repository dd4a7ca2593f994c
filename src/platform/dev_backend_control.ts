import { AppEnv } from '../core/environment/app_env';

/**
 * The local back end's test controls, as the browser build's stand-ins for the phone's hardware
 * read them (the back end serves the browser build on the same origin).
 */
export interface DevBackendControl {
  url(path: string): string;
  get(path: string): Promise<unknown>;
  post(path: string, body: unknown): Promise<unknown>;
}

export function devBackendControl(root: () => string = () => AppEnv.instance.baseUrl): DevBackendControl {
  const url = (path: string) => `${root().replace(/\/+$/, '')}/__control/${path}`;
  const read = async (res: Response): Promise<unknown> => {
    if (!res.ok) throw new Error(`control ${res.status}`);
    return res.json();
  };
  return {
    url,
    get: async (path) => read(await fetch(url(path), { cache: 'no-store' })),
    post: async (path, body) =>
      read(await fetch(url(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })),
  };
}
