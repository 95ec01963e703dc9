/**
 * Sanitising a long event description and building the HTML view's tree of blocks: a 20 KB
 * description of headings, paragraphs with formatting and links, lists, and the markup that is
 * dropped (scripts, styles, event attributes). The median of many runs should stay well inside
 * one frame at 60 frames a second (16.7 ms).
 *
 *   npx tsx bench/html-view.ts
 */
import { performance } from 'node:perf_hooks';

import { buildHtmlTree } from '../src/ui/html/htmlTree';

const RUNS = 41;
const WARM_UP_RUNS = 10;
const TARGET_BYTES = 20 * 1024;
const FRAME_MS = 16.7;

function description(): string {
  const parts: string[] = [];
  let n = 0;
  while (parts.join('').length < TARGET_BYTES) {
    n += 1;
    parts.push(
      `<h3>Session ${n}</h3>`,
      `<p onclick="track(${n})" style="color:red">Day ${n} opens with <b>talks</b>, <i>workshops</i> and a ` +
        `<a href="https://example.com/session/${n}">programme page</a>; see also <a href="javascript:void(0)">this</a>.</p>`,
      `<ul><li>Keynote at 09:30</li><li>Panel &amp; questions</li><li>Lunch<ol><li>Vegetarian</li><li>Vegan</li></ol></li></ul>`,
      `<p><br></p><script>window.x = ${n}</script><style>.a { color: blue }</style>`,
    );
  }
  return parts.join('');
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function main(): void {
  const html = description();
  for (let i = 0; i < WARM_UP_RUNS; i++) buildHtmlTree(html);
  const times: number[] = [];
  let blocks = 0;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    const tree = buildHtmlTree(html, { body: { marginTop: 10, fontSize: 12 } });
    times.push(performance.now() - started);
    blocks = tree.blocks.length;
  }
  const m = median(times);
  console.log(`description: ${html.length} characters, ${blocks} top-level blocks`);
  console.log(`sanitise and build: median ${m.toFixed(2)} ms over ${RUNS} runs (frame budget ${FRAME_MS} ms)`);
  if (m >= FRAME_MS) {
    console.log('over the frame budget');
    process.exitCode = 1;
  }
}

main();
