// A route table: method and path pattern to a handler. Path arguments are matched on the raw
// (still percent-encoded) path, one segment each, and decoded afterwards, so an encoded "/"
// or "?" stays inside its argument.
import { fail } from './http_util.mjs';

function compile(pattern) {
  const names = [];
  const source = pattern
    .split(/(:[A-Za-z]+)/)
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]*)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return { regex: new RegExp(`^${source}$`), names };
}

export function createRouter(routes) {
  const compiled = routes.map((route) => ({ ...route, ...compile(route.path) }));

  /** The route for a method and raw path, or the methods the path allows when none fits. */
  function match(method, rawPath) {
    const allowed = new Set();
    for (const route of compiled) {
      const found = route.regex.exec(rawPath);
      if (!found) continue;
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) {
        allowed.add(route.method);
        continue;
      }
      const params = {};
      route.names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(found[i + 1]);
        } catch {
          throw fail.invalid(name, 'Argomento del percorso codificato male');
        }
      });
      return { route, params };
    }
    return { route: undefined, allowed: [...allowed] };
  }

  return { match, routes: compiled };
}
