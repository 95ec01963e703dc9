/**
 * The Chromium the browser tests and the benchmarks drive: CHROMIUM_PATH, else one on PATH, else
 * the headless build that ships inside the @sparticuz/chromium dev dependency, unpacked once into
 * node_modules/.cache. So `npm ci && npm test` needs nothing beyond Node; nothing is downloaded.
 */
import { execSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

export interface ChromiumChoice {
  executablePath: string;
  /** The environment the browser process needs (the bundled build brings its own libraries). */
  env: Record<string, string>;
  /** Where it came from, for the one line printed about it. */
  source: string;
}

const root = join(__dirname, '..');

function onPath(): string | undefined {
  try {
    const found = execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', {
      encoding: 'utf8',
      shell: '/bin/sh',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return found === '' ? undefined : found;
  } catch {
    return undefined;
  }
}

/** Writes the regular files of a tar archive under `dir` (the library archive holds nothing else). */
function untar(archive: Buffer, dir: string): void {
  let at = 0;
  while (at + 512 <= archive.length) {
    const header = archive.subarray(at, at + 512);
    if (header.every((b) => b === 0)) break;
    const field = (from: number, length: number) => header.subarray(from, from + length).toString('utf8').replace(/\0.*$/s, '');
    const name = [field(345, 155), field(0, 100)].filter((part) => part !== '').join('/');
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const type = field(156, 1);
    const body = archive.subarray(at + 512, at + 512 + size);
    at += 512 + Math.ceil(size / 512) * 512;
    if (type !== '0' && type !== '') continue;
    const target = normalize(join(dir, name));
    if (!target.startsWith(dir + sep)) throw new Error(`unsafe path in the Chromium archive: ${name}`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, body, { mode: 0o755 });
  }
}

function bundled(): ChromiumChoice | undefined {
  const pkg = join(root, 'node_modules', '@sparticuz', 'chromium');
  if (!existsSync(join(pkg, 'bin', 'chromium.br'))) return undefined;
  const { version } = JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8')) as { version: string };
  const dir = join(root, 'node_modules', '.cache', 'chromium', version);
  const executablePath = join(dir, 'chromium');
  if (!existsSync(executablePath)) {
    console.log(`Unpacking the Chromium ${version} build of the dev dependencies into ${dir} (once)`);
    mkdirSync(dir, { recursive: true });
    untar(brotliDecompressSync(readFileSync(join(pkg, 'bin', 'al2023.tar.br'))), dir);
    // The browser itself last, so an interrupted unpack is redone next time.
    const partial = `${executablePath}.partial`;
    writeFileSync(partial, brotliDecompressSync(readFileSync(join(pkg, 'bin', 'chromium.br'))));
    chmodSync(partial, 0o755);
    renameSync(partial, executablePath);
  }
  const libraries = [join(dir, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  return { executablePath, env: { LD_LIBRARY_PATH: libraries }, source: 'the build shipped in the dev dependencies' };
}

/** The browser to drive; prints once per run which one it is. */
export function findChromium(): ChromiumChoice {
  let choice: ChromiumChoice | undefined;
  if (process.env.CHROMIUM_PATH) choice = { executablePath: process.env.CHROMIUM_PATH, env: {}, source: 'CHROMIUM_PATH' };
  else {
    const found = onPath();
    choice = found ? { executablePath: found, env: {}, source: 'PATH' } : bundled();
  }
  if (!choice) throw new Error('No Chromium: run `npm ci` (it brings one), put one on PATH or set CHROMIUM_PATH');
  if (!process.env.QUORILA_CHROMIUM_NOTED) {
    process.env.QUORILA_CHROMIUM_NOTED = '1';
    console.log(`Browser tests use the Chromium at ${choice.executablePath} (${choice.source})`);
  }
  return choice;
}
