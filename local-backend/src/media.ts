import { createHash } from 'node:crypto';

import type { Reply, Request } from './http';
import type { Route } from './router';
import { MEDIA_BASE } from './seed/organisers';

const origins = new WeakMap<object, string>();

/** This server's own address for the data it serves (the seed's default before it listens). */
export function seedOrigin(seed: object): string {
  return origins.get(seed) ?? new URL(MEDIA_BASE).origin;
}

export function setSeedOrigin(seed: object, origin: string): void {
  origins.set(seed, origin);
}

/** Points the seed's picture and document addresses at this server, whatever port it runs on. */
export function rebaseMedia<T>(value: T, origin: string): T {
  const target = `${origin}/media`;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith(MEDIA_BASE) ? target + v.slice(MEDIA_BASE.length) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      for (const [k, inner] of Object.entries(v)) (v as Record<string, unknown>)[k] = walk(inner);
      return v;
    }
    return v;
  };
  return walk(value) as T;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The demo's pictures: drawn on request from the path, so every seeded picture address shows
 * something (a coloured panel with a label) without shipping image files.
 */
function picture(path: string): string {
  const digest = createHash('sha1').update(path).digest();
  const hue = digest[0] % 360;
  const name = path.split('/').pop()?.replace(/\.[a-z0-9]+$/i, '') ?? '';
  const label = escapeXml(name.replace(/[-_]+/g, ' ').slice(0, 24));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,62%)"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="520" cy="80" r="120" fill="#fff" opacity="0.12"/><circle cx="90" cy="320" r="90" fill="#fff" opacity="0.1"/>
<text x="320" y="196" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

const PDF = (title: string) =>
  Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n4 0 obj<</Length 60>>stream\nBT /F1 14 Tf 20 70 Td (${title.replace(/[()\\]/g, '')}) Tj ET\nendstream endobj\n5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
  );

/** The demo page of an online event, as an organiser's streaming site would show it. */
function page(path: string): string {
  const name = escapeXml((path.split('/').pop() ?? '').replace(/\.html$/i, '').replace(/[-_]+/g, ' '));
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live stream</title>
<style>body{margin:0;font-family:Helvetica,Arial,sans-serif;background:#10243e;color:#fff}
main{padding:32px 20px}h1{font-size:24px;margin:0 0 12px}p{font-size:15px;line-height:1.5;color:#cfe0f5}</style></head>
<body><main><h1>Live stream lobby</h1><p>The session starts here at its scheduled time.</p><p>Page: ${name}</p></main></body></html>`;
}

function serveMedia(req: Request): Reply {
  const path = req.rest ?? '';
  if (/\.html$/i.test(path)) return { body: page(path), contentType: 'text/html; charset=utf-8' };
  if (/\.pdf$/i.test(path)) return { body: PDF(path.split('/').pop() ?? 'document'), contentType: 'application/pdf' };
  return { body: picture(path), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=3600' } };
}

export const mediaRoute: Route = { method: 'GET', path: '/media/*', access: 'none', handle: serveMedia };

