// Serves the web build from one folder, with the single-page fallback to index.html. Files whose
// name carries the build's content hash are cached for good; the rest are revalidated by their
// validators. Text-like files go out compressed (brotli or gzip, as the request accepts).
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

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

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf', '.wasm', '.webmanifest', '.xml']);
// Below this the headers cost more than the bytes saved.
const MIN_COMPRESS_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Names the build gives by content: "index-<32 hex>.js", "Poppins_400Regular.<32 hex>.ttf". */
export function isHashedName(path) {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(basename(path));
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, else none. */
export function pickEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

// Compressed bodies by path, size, time and encoding: a build's files do not change while served.
const compressed = new Map();
async function compressedBody(path, info, encoding) {
  const key = `${path}\0${info.size}\0${info.mtimeMs}\0${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = await readFile(path);
    body =
      encoding === 'br'
        ? brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipAsync(raw, { level: 9 });
    compressed.set(key, body);
    body.catch(() => compressed.delete(key));
  }
  return body;
}

function etagOf(info) {
  return `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
}

function isFresh(req, etag, info) {
  const match = req.headers['if-none-match'];
  if (match) return match.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  return !Number.isNaN(since) && Math.floor(info.mtimeMs / 1000) <= Math.floor(since / 1000);
}

async function sendFile(req, res, path, info) {
  const etag = etagOf(info);
  const headers = {
    'Content-Type': contentTypeFor(path),
    // Hashed files change name when they change; the rest (the page itself) are asked for afresh.
    'Cache-Control': isHashedName(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Last-Modified': new Date(info.mtimeMs).toUTCString(),
  };
  const compressible = COMPRESSIBLE.has(extname(path).toLowerCase()) && info.size >= MIN_COMPRESS_BYTES;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (isFresh(req, etag, info)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : undefined;
  if (encoding) {
    const body = await compressedBody(path, info, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': info.size });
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
    await sendFile(req, res, direct, found);
    return true;
  }
  if (!fallback || !String(req.headers.accept ?? '').includes('text/html')) return false;
  const index = join(base, 'index.html');
  const indexInfo = await fileAt(index);
  if (!indexInfo) return false;
  await sendFile(req, res, index, indexInfo);
  return true;
}
