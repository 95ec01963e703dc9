import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { ENCODINGS, type Encoding } from './precompress';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * A name that carries its content's hash: the bundler's chunks (`name-<hash>.js`) and assets
 * (`name.<hash>.png`, `name.<hash>@2x.png`). Such a file never changes under its name.
 */
export function isHashedName(path: string): boolean {
  return /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(basename(path));
}

/** The encodings the request accepts, best first, among those the server has (RFC 9110 12.5.3). */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  if (!header) return [];
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (name: string) => q.get(name) ?? q.get('*') ?? 0;
  return ENCODINGS.filter((e) => weight(e.token) > 0)
    .sort((a, b) => weight(b.token) - weight(a.token));
}

/** True when an If-None-Match list names the tag (weak comparison, as for GET). */
function noneMatch(header: string, etag: string): boolean {
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.trim() === '*' || header.split(',').some((tag) => bare(tag) === bare(etag));
}

/** Whether the client's copy is current: If-None-Match decides when sent, else If-Modified-Since. */
function notModified(req: IncomingMessage, etag: string, modified: Stats): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) return noneMatch(tags, etag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modified.mtimeMs / 1000) * 1000 <= since;
}

interface Variant {
  file: string;
  size: number;
  encoding?: Encoding;
}

/**
 * A precompressed file is used only while it still unpacks to the file beside it (a copy of the
 * build may have rewritten the original since); checked once per pair of file versions.
 */
const checked = new Map<string, boolean>();
function freshVariant(source: string, sourceStat: Stats, encoding: Encoding): Variant | undefined {
  const file = source + encoding.suffix;
  let stat: Stats;
  try {
    stat = statSync(file);
  } catch {
    return undefined;
  }
  if (!stat.isFile()) return undefined;
  const key = `${file}:${stat.size}:${stat.mtimeMs}:${sourceStat.size}:${sourceStat.mtimeMs}`;
  let fresh = checked.get(key);
  if (fresh === undefined) {
    try {
      const packed = readFileSync(file);
      const unpacked = encoding.token === 'br' ? brotliDecompressSync(packed) : gunzipSync(packed);
      fresh = unpacked.equals(readFileSync(source));
    } catch {
      fresh = false;
    }
    checked.set(key, fresh);
  }
  return fresh ? { file, size: stat.size, encoding } : undefined;
}

function statFile(path: string): Stats | undefined {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the web export as a deployment should (the README says how):
 * - files with a content hash in their name are cached for a year as immutable; everything else
 *   (the index page, unhashed public files) is revalidated on each use;
 * - every reply carries an ETag and Last-Modified, and a matching conditional request gets 304;
 * - a file with a precompressed `.br` or `.gz` beside it is sent in the best encoding the browser
 *   accepts (Vary: Accept-Encoding);
 * - a path that names no file gets the app's index page, except under `/_expo/` and `/assets/`,
 *   where a missing file is a 404 (a stale chunk name must not come back as HTML).
 */
export function handleWebRequest(base: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://local');
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    path = '/';
  }
  const file = normalize(join(base, path));
  const inside = file === base || file.startsWith(base + sep);
  let target = inside ? file : '';
  let stat = inside ? statFile(target) : undefined;
  if (!stat) {
    if (/^\/(_expo|assets)\//.test(path)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE }).end('Not found');
      return;
    }
    target = join(base, 'index.html');
    stat = statFile(target);
    if (!stat) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No web build here');
      return;
    }
  }

  const compressible = ENCODINGS.some((e) => statFile(target + e.suffix));
  let variant: Variant = { file: target, size: stat.size };
  for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
    const found = freshVariant(target, stat, encoding);
    if (found) {
      variant = found;
      break;
    }
  }
  const tag = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const etag = `"${tag}${variant.encoding ? `-${variant.encoding.token}` : ''}"`;
  const headers: Record<string, string> = {
    'Cache-Control': isHashedName(target) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (notModified(req, etag, stat)) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['Content-Type'] = types[extname(target)] ?? 'application/octet-stream';
  headers['Content-Length'] = String(variant.size);
  if (variant.encoding) headers['Content-Encoding'] = variant.encoding.token;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  sendBody(variant, res);
}

/**
 * Sends exactly the bytes the headers announced, read from the file as it was looked at: a file
 * rewritten meanwhile (an export built again under a running server) must not put more on a
 * kept-alive connection, where the client would read them as its next reply. One that shrank ends
 * the connection instead of leaving the client waiting for the rest.
 */
function sendBody(variant: Variant, res: ServerResponse): void {
  if (variant.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(variant.file, { start: 0, end: variant.size - 1 });
  stream.on('error', () => res.destroy());
  stream.on('end', () => {
    if (stream.bytesRead < variant.size) res.destroy();
  });
  stream.pipe(res);
}

/** Serves the web export on `host:port` (see handleWebRequest). */
export function serveWeb(root: string, host: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => handleWebRequest(base, req, res));
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
