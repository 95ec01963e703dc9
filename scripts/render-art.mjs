// Renders the app's own SVG artwork (assets/art) into the PNG files the app ships.
// Run by hand after changing a drawing: node scripts/render-art.mjs
import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/**
 * Each entry is the drawing's name, the PNG to write and, if given, the output's width in pixels;
 * without it the drawing keeps its own size. One drawing may have several outputs, as the icon
 * does.
 */
const outputs = [
  ['cheerbg', 'assets/images/cheerbg.png', 480],
  ['newlogo2', 'assets/images/newlogo2.png'],
  ['MaskGroup2', 'assets/images/MaskGroup2.png'],
  ['MaskGroup3', 'assets/images/MaskGroup3.png'],
  ['third', 'assets/images/third.png'],
  ['fourth', 'assets/images/fourth.png'],
  ['fifth', 'assets/images/fifth.png'],
  ['icon', 'assets/icon.png', 512],
  ['icon', 'assets/favicon.png', 64],
];

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath });
for (const [name, out, size] of outputs) {
  const svg = readFileSync(`assets/art/${name}.svg`, 'utf8');
  // The first width and height attributes in the file count, and they must be whole numbers
  // without a unit.
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  // Height follows the same factor: a 1024-wide icon drawn at 512 gets scale 0.5.
  const scale = size ? size / w : 1;
  const page = await browser.newPage({ viewport: { width: Math.round(w * scale), height: Math.round(h * scale) } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg style="width:${w * scale}px;height:${h * scale}px" `)}</body></html>`);
  // With the transparent body, this keeps the drawing's alpha instead of a white page.
  await page.screenshot({ path: out, omitBackground: true });
  await page.close();
  console.log('wrote', out);
}
await browser.close();
