// Serves the web build from one folder, with the single-page fallback to index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.xml': 'application/xml; charset=utf-8',
  '.pdf': 'application/pdf',
};

export function contentTypeFor(path) {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

function streamFile(req, res, path, size) {
  const isHtml = path.endsWith('.html');
  res.writeHead(200, {
    'Content-Type': contentTypeFor(path),
    'Content-Length': size,
    // The build's bundles change name when they change; the page itself must not be cached.
    'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=0',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

/**
 * Answers a GET or HEAD for a file of `root`; for an unknown path whose request accepts HTML,
 * answers index.html. Returns false when it answered nothing.
 */
export async function serveStatic(req, res, rawPath, root, { fallback = true } = {}) {
  if (!root || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return false;
  }
  const base = normalize(root);
  const target = normalize(join(base, decoded));
  if (target !== base && !target.startsWith(base.endsWith(sep) ? base : base + sep)) return false;

  const direct = decoded.endsWith('/') ? join(target, 'index.html') : target;
  const found = await fileAt(direct);
  if (found) {
    streamFile(req, res, direct, found.size);
    return true;
  }
  if (!fallback || !String(req.headers.accept ?? '').includes('text/html')) return false;
  const index = join(base, 'index.html');
  const indexInfo = await fileAt(index);
  if (!indexInfo) return false;
  streamFile(req, res, index, indexInfo.size);
  return true;
}
