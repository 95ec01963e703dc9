/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each compressible file of a web export,
 * at the strongest settings, so a server sends them without compressing per request.
 *
 *   npx tsx scripts/precompress.ts dist
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export interface Encoding {
  /** The Content-Encoding token. */
  token: 'br' | 'gzip';
  /** The file name suffix of the precompressed copy. */
  suffix: string;
}

/** Best first: brotli packs JavaScript and fonts about a fifth smaller than gzip. */
export const ENCODINGS: readonly Encoding[] = [
  { token: 'br', suffix: '.br' },
  { token: 'gzip', suffix: '.gz' },
];

// Source maps are left out: only developer tools fetch them, and they would double the work.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|otf|ico|wasm|txt|xml)$/i;
// Below this the headers outweigh any saving.
const MIN_BYTES = 512;

const br = promisify(brotliCompress);
const gz = promisify(gzip);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

export interface PrecompressSummary {
  files: number;
  /** Bytes of the files that got copies, and of their brotli and gzip copies. */
  bytes: number;
  brotli: number;
  gzip: number;
}

async function packOne(file: string, summary: PrecompressSummary): Promise<void> {
  const data = readFileSync(file);
  const isText = !/\.(ttf|otf|ico|wasm)$/i.test(file);
  const [brData, gzData] = await Promise.all([
    br(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: isText ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gz(data, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that saves nothing is not written; the server then sends the file as it is.
  if (gzData.length >= data.length) return;
  writeFileSync(file + '.gz', gzData);
  if (brData.length < gzData.length) writeFileSync(file + '.br', brData);
  summary.files += 1;
  summary.bytes += data.length;
  summary.brotli += Math.min(brData.length, gzData.length);
  summary.gzip += gzData.length;
}

/** Precompresses every compressible file under `dir`; earlier copies are replaced. */
export async function precompress(dir: string): Promise<PrecompressSummary> {
  const all = filesUnder(dir);
  for (const file of all) {
    if (ENCODINGS.some((e) => file.endsWith(e.suffix))) rmSync(file);
  }
  const todo = all.filter((f) => COMPRESSIBLE.test(f) && !ENCODINGS.some((e) => f.endsWith(e.suffix)) && statSync(f).size >= MIN_BYTES);
  const summary: PrecompressSummary = { files: 0, bytes: 0, brotli: 0, gzip: 0 };
  // A few at a time: zlib runs on the thread pool, and each file holds its copies in memory.
  const queue = [...todo];
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      for (let file = queue.shift(); file; file = queue.shift()) await packOne(file, summary);
    }),
  );
  return summary;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/precompress.ts <export dir>');
    process.exit(2);
  }
  precompress(dir).then(
    (s) => console.log(`Precompressed ${s.files} files: ${s.bytes} B, ${s.brotli} B brotli, ${s.gzip} B gzip`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
