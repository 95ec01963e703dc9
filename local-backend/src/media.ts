/*
 * Answers GET requests under `/media/` with content made on the spot from the path alone, so
 * nothing is read from disk or the database. The handler picks by extension first: an HTML page, a
 * one-page PDF, or otherwise an SVG. For pictures, the path chooses the kind of drawing and its
 * SHA-1 digest supplies the colours and positions, so the same path gives the same picture.
 */
import { createHash } from 'node:crypto';

import type { Reply, Request } from './http';
import type { Route } from './router';

type PictureKind = 'avatar' | 'category' | 'mark' | 'code' | 'banner';

/**
 * The first match wins, so order matters: `sponsors/logo.png` is an avatar because `/logo.` is
 * tested anywhere in the path, before the `sponsors/` prefix. Unmatched paths, the empty one
 * included, become banners.
 */
function pictureKind(path: string): PictureKind {
  if (/^people\/|\/profile\.|\/logo\./.test(path)) return 'avatar';
  if (path.startsWith('categories/')) return 'category';
  if (path.startsWith('sponsors/')) return 'mark';
  if (/^tickets\//.test(path)) return 'code';
  return 'banner';
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The demo's pictures: drawn on request from the path, so every seeded picture address shows
 * something without shipping image files. Pictures only, no lettering: a person, a category's
 * art, a sponsor's mark, a ticket code or an event banner, each coloured by the path.
 */
function picture(path: string): string {
  const d = createHash('sha1').update(path).digest();
  // Two bytes spread the hue over the whole circle: 200 and 100 give 500 % 360 = 140.
  const hue = (d[0] * 2 + d[1]) % 360;
  // Shifts wrap around the circle: hue 340 shifted by 40 becomes 20.
  const tone = (shift: number, sat: number, light: number) => `hsl(${(hue + shift) % 360},${sat}%,${light}%)`;
  // A body that fills with `url(#g)` must include this definition, as the id is resolved inside
  // its own SVG.
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tone(0, 60, 42)}"/><stop offset="1" stop-color="${tone(40, 70, 62)}"/></linearGradient></defs>`;
  switch (pictureKind(path)) {
    case 'avatar':
      return svg(
        360,
        360,
        `${gradient}<rect width="360" height="360" fill="url(#g)"/><circle cx="180" cy="145" r="70" fill="${tone(20, 35, 88)}"/>` +
          `<path d="M50 360 C60 255 120 225 180 225 C240 225 300 255 310 360 Z" fill="${tone(200, 45, 30)}"/>`,
      );
    case 'category': {
      // Five shapes read digest bytes 2 to 16, within SHA-1's 20; a sixth would make the byte
      // ranges overlap.
      const shapes = [0, 1, 2, 3, 4]
        .map((i) => {
          const x = 40 + (d[2 + i] % 280);
          const y = 40 + (d[7 + i] % 280);
          const r = 24 + (d[12 + i] % 50);
          return i % 2 === 0
            ? `<circle cx="${x}" cy="${y}" r="${r}" fill="${tone(i * 50, 70, 70)}" opacity="0.75"/>`
            : `<rect x="${x - r}" y="${y - r}" width="${r * 1.6}" height="${r * 1.6}" rx="10" transform="rotate(${d[i] % 90} ${x} ${y})" fill="${tone(i * 60, 60, 85)}" opacity="0.6"/>`;
        })
        .join('');
      return svg(360, 360, `${gradient}<rect width="360" height="360" fill="url(#g)"/>${shapes}`);
    }
    case 'mark':
      return svg(
        320,
        320,
        `<rect width="320" height="320" rx="48" fill="#fff"/><circle cx="160" cy="160" r="110" fill="${tone(0, 65, 48)}"/>` +
          `<path d="M160 78 L238 210 L82 210 Z" fill="#fff" opacity="0.9"/><circle cx="160" cy="178" r="26" fill="${tone(180, 60, 45)}"/>`,
      );
    case 'code': {
      const cells: string[] = [];
      for (let y = 0; y < 21; y += 1) {
        for (let x = 0; x < 21; x += 1) {
          // One hash per cell, since 441 cells need more bits than a digest's 160. The pattern
          // follows the path and encodes no ticket number.
          const bit = createHash('sha1').update(`${path}:${x}:${y}`).digest()[0] & 1;
          // Cells span 20 to 440, leaving a white margin of 20 on each side of the 460 square.
          if (bit) cells.push(`<rect x="${20 + x * 20}" y="${20 + y * 20}" width="20" height="20"/>`);
        }
      }
      return svg(460, 460, `<rect width="460" height="460" fill="#fff"/><g fill="#111">${cells.join('')}</g>`);
    }
    default: {
      const sun = `<circle cx="${420 + (d[3] % 160)}" cy="${70 + (d[4] % 60)}" r="${40 + (d[5] % 30)}" fill="#fff" opacity="0.35"/>`;
      // The x ranges (120–199, 300–359, 460–519) never overlap, so the ridge always runs left to
      // right.
      const far = `<path d="M0 250 L${120 + (d[6] % 80)} ${150 + (d[7] % 40)} L${300 + (d[8] % 60)} 240 L${460 + (d[9] % 60)} ${140 + (d[10] % 50)} L640 230 L640 360 L0 360 Z" fill="${tone(200, 40, 30)}" opacity="0.45"/>`;
      const near = `<path d="M0 300 C160 ${240 + (d[11] % 40)} 320 ${320 + (d[12] % 30)} 640 ${270 + (d[13] % 40)} L640 360 L0 360 Z" fill="${tone(220, 45, 22)}" opacity="0.7"/>`;
      return svg(640, 360, `${gradient}<rect width="640" height="360" fill="url(#g)"/>${sun}${far}${near}`);
    }
  }
}

/**
 * Parentheses delimit a PDF string and a backslash escapes in it, so they are dropped from the
 * title.
 */
const PDF = (title: string) =>
  Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n4 0 obj<</Length 60>>stream\nBT /F1 14 Tf 20 70 Td (${title.replace(/[()\\]/g, '')}) Tj ET\nendstream endobj\n5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
  );

/**
 * Numeric references in a single pass: `a<b` becomes `a&#60;b`, and the added `&` is not escaped
 * again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The demo page of an online event, as an organiser's streaming site would show it. */
function page(path: string): string {
  // `expo/live-stream_1.html` shows as "live stream 1"; escaping comes last, so the text is final
  // when it enters the markup.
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
  // Extensions are tested before the picture kind, so `tickets/5001.pdf` is a PDF while
  // `tickets/5001-qr.png` is drawn.
  if (/\.html$/i.test(path)) return { body: page(path), contentType: 'text/html; charset=utf-8' };
  if (/\.pdf$/i.test(path)) return { body: PDF(path.split('/').pop() ?? 'document'), contentType: 'application/pdf' };
  // The type is SVG even when the path ends in `.png`, so clients must go by the header.
  return { body: picture(path), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=3600' } };
}

export const mediaRoute: Route = { method: 'GET', path: '/media/*', access: 'none', handle: serveMedia };

