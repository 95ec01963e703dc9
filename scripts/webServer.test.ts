/*
 * Runs the web server over a small made-up export in a temporary folder and checks its replies
 * over real HTTP connections. The setup writes the files, makes their compressed copies and then
 * starts one server that the tests share, while the test of changing files starts its own. Some
 * tests add or rewrite files in the shared folder, so a new test should use a path of its own or
 * one whose content it doesn't rely on.
 */
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';
import { acceptedEncodings, handleWebRequest, isHashedName, serveWeb } from './webServer';

/**
 * The 32 hex digits before the extension are what make the server treat these names as hashed and
 * cache them for long.
 */
const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Lato.89abcdef0123456789abcdef01234567.woff2';
const PICTURE = '/assets/assets/images/web/cheerbg.0123456789abcdef0123456789abcdef.webp';
const script = 'console.log("the first screen");\n'.repeat(400);

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let top: string;
let dir: string;
let server: Server;
let port: number;

/**
 * Node's plain request sends the path as written and leaves the body compressed. A client such as
 * fetch would resolve "/../" and unpack the reply before the tests could see either.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Turns a reply back into text by the encoding it declares, so a wrong Content-Encoding makes this
 * throw or give the wrong text.
 */
const unpack = (r: Reply): string => {
  const encoding = r.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(r.body).toString();
  if (encoding === 'gzip') return gunzipSync(r.body).toString();
  return r.body.toString();
};

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'web-server-'));
  dir = join(top, 'root');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><html><body>${'<div id="root"></div>'.repeat(40)}</body></html>`);
  writeFileSync(join(dir, CHUNK), script);
  // Filler bytes, not a real font: the content type the tests expect can only come from the file's
  // name.
  writeFileSync(join(dir, FONT), Buffer.alloc(2000, 7));
  mkdirSync(join(dir, 'assets/assets/images/web'), { recursive: true });
  writeFileSync(join(dir, PICTURE), Buffer.alloc(3000, 9));
  writeFileSync(join(dir, 'push-sw.js'), 'self.addEventListener("push", () => undefined);\n'.repeat(30));
  // Lies beside the served folder, one level up, as the target that the path tests must not reach.
  writeFileSync(join(top, 'secret.txt'), 'outside the export');
  // Has to follow the writes above, since it makes the compressed copies of the files it finds.
  await precompress(dir);
  // Port 0 lets the system pick a free one, which is read back on the next line.
  server = await serveWeb(dir, '127.0.0.1', 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(() => {
  server.close();
  rmSync(top, { recursive: true, force: true });
});

describe('content negotiation', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['*;q=0', undefined],
    ['', undefined],
    ['BR;Q=0.9,GZIP;q=0.8', 'br'],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // For the empty case the header is left out altogether, rather than sent empty.
    const reply = await get(CHUNK, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary is expected on plain replies too, so that a shared cache doesn't hand one client's
    // encoding to another.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, which is the compressed size when an encoding is
    // used.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(unpack(reply)).toBe(script);
  });

  it('ranks encodings by their weight and leaves out refused or unknown ones', () => {
    expect(acceptedEncodings('gzip;q=0.2, br;q=0.7, zstd').map((e) => e.token)).toEqual(['br', 'gzip']);
    // An encoding whose weight isn't a number is dropped, not given the default weight of 1.
    expect(acceptedEncodings('gzip;q=abc, br')).toEqual([expect.objectContaining({ token: 'br' })]);
    expect(acceptedEncodings(undefined)).toEqual([]);
  });

  it('never sends a precompressed copy that no longer matches its file', async () => {
    const path = '/_expo/static/js/web/lane-fedcba9876543210fedcba9876543210.js';
    writeFileSync(join(dir, path), script);
    await precompress(dir);
    // A later rewrite of the original (a copy of the build pointed at another backend).
    const rewritten = script.replace(/first/g, 'other');
    // "first" and "other" have the same length, so the file's size stays the same and a check of
    // size alone would miss the change.
    writeFileSync(join(dir, path), rewritten);
    const reply = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(rewritten);
  });
});

describe('caching', () => {
  // A hashed name changes with its content, so it may be kept for a year (31536000 seconds). The
  // other names stay the same from build to build and must be checked each time, as must
  // /events/102, an app address with no file of its own.
  it.each([
    [CHUNK, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/push-sw.js', 'no-cache'],
    ['/events/102', 'no-cache'],
  ])('%s is cached as "%s" and carries validators', async (path, cacheControl) => {
    const reply = await get(path, { 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // Two hex numbers, then a suffix for the encoding, so the plain, Brotli and gzip forms of a
    // file have different tags.
    expect(reply.headers.etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+(-br|-gzip)?"$/);
    expect(Date.parse(String(reply.headers['last-modified']))).not.toBeNaN();
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    for (const path of [FONT, '/', CHUNK]) {
      const first = await get(path, { 'Accept-Encoding': 'gzip' });
      const again = await get(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(first.headers.etag);
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      // Sends the date alone, because a tag in the same request would take precedence over it.
      const byDate = await get(path, { 'If-Modified-Since': String(first.headers['last-modified']) });
      expect(byDate.status).toBe(304);
    }
  });

  // The tag handed to each case comes from the gzip reply. Asking for Brotli with it must give the
  // full body, while the weak form in a list still matches. An old tag beats a recent date, and a
  // date that can't be read is ignored.
  it.each([
    ['a tag of another encoding', (etag: string) => ({ 'Accept-Encoding': 'br', 'If-None-Match': etag }), 200],
    ['any tag', () => ({ 'If-None-Match': '*' }), 304],
    ['a weak form of the tag', (etag: string) => ({ 'Accept-Encoding': 'gzip', 'If-None-Match': `"x", W/${etag}` }), 304],
    ['an old tag with a recent date', () => ({ 'If-None-Match': '"1-1"', 'If-Modified-Since': new Date(Date.now() + 60_000).toUTCString() }), 200],
    ['a date before the change', () => ({ 'If-Modified-Since': new Date(0).toUTCString() }), 200],
    ['a date that does not parse', () => ({ 'If-Modified-Since': 'yesterday' }), 200],
  ])('a revalidation with %s gets %s', async (_what, headers, status) => {
    const first = await get(CHUNK, { 'Accept-Encoding': 'gzip' });
    const reply = await get(CHUNK, headers(String(first.headers.etag)));
    expect(reply.status).toBe(status);
  });

  it('sees a changed file as changed', async () => {
    const path = '/push-sw.js';
    const first = await get(path);
    writeFileSync(join(dir, path), 'self.addEventListener("message", () => undefined);\n'.repeat(30));
    // HTTP dates carry whole seconds, so a rewrite within the same second could look unchanged;
    // five seconds ahead makes the new date clearly later.
    utimesSync(join(dir, path), new Date(), new Date(Date.now() + 5000));
    const again = await get(path, { 'If-None-Match': String(first.headers.etag), 'If-Modified-Since': String(first.headers['last-modified']) });
    expect(again.status).toBe(200);
    expect(again.body.toString()).toContain('message');
  });

  // A file rewritten while it is sent (an export built again under a running server) must not put
  // more bytes on a kept-alive connection than its Content-Length said, where the client would read
  // them as the start of the next reply; one that shrank ends the connection rather than leave the
  // client waiting for the rest.
  it.each([
    ['grows', (file: string) => appendFileSync(file, 'b'.repeat(500)), 'a'.repeat(1000)],
    ['shrinks', (file: string) => writeFileSync(file, 'c'.repeat(10)), 'c'.repeat(10)],
  ])('a file that %s while it is sent keeps the connection sound', async (_name, change, expected) => {
    const path = '/changing.js';
    writeFileSync(join(dir, path), 'a'.repeat(1000));
    // The change runs as soon as the handler returns, after the length of 1000 is settled but
    // before the body is read, as the ten c's expected in the shrinking case show.
    const changing = createServer((req, res) => {
      handleWebRequest(dir, req, res);
      change(join(dir, path));
    });
    await new Promise<void>((ok) => changing.listen(0, '127.0.0.1', ok));
    try {
      // Kept alive: the connection ends only if the server ends it.
      const raw = await new Promise<string>((ok, fail) => {
        // A raw socket shows every byte that arrives, where an HTTP client would stop at
        // Content-Length and hide any excess.
        const socket = connect((changing.address() as AddressInfo).port, '127.0.0.1', () => {
          socket.write(`GET ${path} HTTP/1.1\r\nHost: local\r\n\r\n`);
        });
        const parts: Buffer[] = [];
        socket.on('data', (c: Buffer) => {
          parts.push(c);
          const text = Buffer.concat(parts).toString();
          const split = text.indexOf('\r\n\r\n');
          // Closes once 1000 body bytes follow the four-character blank line. The shrunken file
          // gives only 10, so that case finishes only if the server closes the connection.
          if (split > 0 && text.length - split - 4 >= 1000) socket.destroy();
        });
        socket.on('close', () => ok(Buffer.concat(parts).toString()));
        socket.on('error', fail);
      });
      const [head, body] = raw.split('\r\n\r\n');
      expect(head).toMatch(/content-length: 1000/i);
      expect(body).toBe(expected);
    } finally {
      changing.close();
    }
  });
});

describe('paths', () => {
  // "root" is found in index.html, so those cases get the app's page: addresses without a file,
  // attempts to climb out of the folder, plain or percent-encoded, and an escape that can't be
  // decoded. A missing script or font gets 404 instead, as the page would be useless in its place.
  it.each([
    ['/events/102?x=1', 200, 'root'],
    ['/../secret.txt', 200, 'root'],
    ['/%2e%2e/secret.txt', 200, 'root'],
    ['/..%2fsecret.txt', 200, 'root'],
    ['/%E0%A4%A', 200, 'root'],
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404, 'Not found'],
    ['/assets/fonts/missing.ttf', 404, 'Not found'],
  ])('%s gets %s', async (path, status, contains) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).toContain(contains);
    expect(reply.body.toString()).not.toContain('outside the export');
  });

  it.each([
    [CHUNK, 'application/javascript; charset=utf-8'],
    [FONT, 'font/woff2'],
    [PICTURE, 'image/webp'],
    ['/', 'text/html; charset=utf-8'],
  ])('%s is sent as %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  it('answers HEAD with the headers alone and refuses other methods', async () => {
    // HEAD must negotiate like GET, so the encoding is still declared although no body follows.
    const head = await get(CHUNK, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.body.length).toBe(0);
    const post = await get(CHUNK, {}, 'POST');
    expect(post.status).toBe(405);
    // HTTP requires a 405 reply to list the methods that are allowed.
    expect(post.headers.allow).toBe('GET, HEAD');
  });
});

describe('isHashedName', () => {
  it.each([
    ['_expo/static/js/web/appModule-635b687e33e9896e3c984aea9fe3b972.js', true],
    ['assets/assets/images/cheerbg.8e2961f188cb80f24d30c88f5a29b12a.png', true],
    ['assets/elements/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@4x.png', true],
    ['assets/elements/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@1.5x.png', true],
    ['index.html', false],
    ['pdfjs/pdf.worker.min.js', false],
    ['push-sw.js', false],
    ['short-0123456789abcdef.js', false],
    ['0123456789abcdef0123456789abcdef', false],
  ])('%s: %s', (path, hashed) => {
    expect(isHashedName(path)).toBe(hashed);
  });
});
