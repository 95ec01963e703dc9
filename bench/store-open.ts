/**
 * How long opening a box takes: writes box files of 10,000 and 20,000 frames (each a full user
 * record under its own key) to a temporary folder, opens each several times and prints the
 * median. Opening should stay linear in the file's size, so the second time is about twice the
 * first.
 *
 *   npx tsx bench/store-open.ts
 */
import { promises as fs } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';

import { DynamicLinkModelAdapter, EventModelAdapter, LocationManageAdapter, UserModelAdapter } from '../src/core/store/adapters';
import { Box, boxFileName } from '../src/core/store/Box';
import { encodeFrame } from '../src/core/store/frame';
import { AdapterRegistry } from '../src/core/store/TypeAdapter';
import { NodeFilePort } from '../src/platform/files/NodeFilePort';
import { UserModel } from '../src/records/UserModel';

const RUNS = 9;
const WARM_UP_RUNS = 5;
const SIZES = [10_000, 20_000];
const BOX = 'BenchBox';

function registry(): AdapterRegistry {
  const r = new AdapterRegistry();
  r.register(new UserModelAdapter());
  r.register(new LocationManageAdapter());
  r.register(new EventModelAdapter());
  r.register(new DynamicLinkModelAdapter());
  return r;
}

function user(i: number): UserModel {
  return new UserModel({
    id: i,
    fullName: `Attendee ${i}`,
    email: `attendee${i}@example.com`,
    mobileNo: `555${String(i).padStart(7, '0')}`,
    token: `token-${i}`,
    interestCategory: '1,2,3',
    city: 'Springfield',
    state: 'Ohio',
    fullAddress: `${i} Main Street, Springfield`,
    isguest: 0,
    lat: 39.92 + i / 1e6,
    long: -83.8,
    isTermCheck: true,
    webUUID: `web-${i}`,
    aboutMe: 'Likes events, coffee and long walks through exhibition halls.',
    orgnizationName: 'Acme',
    role: 'attendee',
  });
}

async function writeBoxFile(folder: string, frames: number): Promise<number> {
  const r = registry();
  const parts: Uint8Array[] = [];
  for (let i = 0; i < frames; i++) parts.push(encodeFrame(r, `user-${i}`, user(i)));
  const bytes = Buffer.concat(parts);
  await fs.writeFile(path.join(folder, boxFileName(BOX)), bytes);
  return bytes.length;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function openOnce(folder: string, frames: number): Promise<number> {
  const started = performance.now();
  const box = await Box.open(BOX, new NodeFilePort(folder), registry());
  const elapsed = performance.now() - started;
  if (box.length !== frames) throw new Error(`expected ${frames} keys, found ${box.length}`);
  await box.close();
  return elapsed;
}

async function main(): Promise<void> {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'store-open-'));
  try {
    const folders: string[] = [];
    const sizes: number[] = [];
    for (const frames of SIZES) {
      const folder = path.join(root, String(frames));
      await fs.mkdir(folder);
      sizes.push(await writeBoxFile(folder, frames));
      folders.push(folder);
    }
    // Let the engine optimise the reading code before anything is timed.
    for (let run = 0; run < WARM_UP_RUNS; run++) await openOnce(folders[0], SIZES[0]);

    // Alternate the sizes so that drift on a busy machine hits both alike.
    const times: number[][] = SIZES.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < SIZES.length; i++) times[i].push(await openOnce(folders[i], SIZES[i]));
    }
    const medians = times.map(median);
    SIZES.forEach((frames, i) => {
      const mb = (sizes[i] / 1024 / 1024).toFixed(2);
      console.log(`${frames} frames (${mb} MB): median open ${medians[i].toFixed(1)} ms over ${RUNS} runs`);
    });
    console.log(`20,000 / 10,000 frames: ${(medians[1] / medians[0]).toFixed(2)}x (linear is about 2x)`);
  } finally {
    await fs.rm(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
