/**
 * How long one PIN hash takes at each scrypt cost, for choosing `PIN_HASH_PARAMS`
 * (src/lib/pinHash.ts): under Node, in Chromium, and, when HERMES names a `hermes` binary (the
 * host build of the engine, from the npm package hermes-engine-cli), in the Hermes interpreter,
 * which is what a phone runs: no JIT, and a phone's core is slower again than this machine's.
 *
 *   npx tsx bench/pinHashTiming.ts [--ln=8,9,10,11] [HERMES=/path/to/hermes]
 *
 * Not part of `npm run bench`: it prints medians for a person to read.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';

const lns = (process.argv.find((arg) => arg.startsWith('--ln='))?.slice(5) ?? '8,9,10,11')
  .split(',')
  .map(Number);

// Runs in each engine; the lines are printed (print() in Hermes) and kept for the browser.
const timing = `
import { scrypt } from '@noble/hashes/scrypt.js';
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const lines = (globalThis.pinHashTimings = []);
const report = (line) => (lines.push(line), typeof print === 'function' ? print(line) : console.log(line));
const pin = new Uint8Array([49, 50, 51, 52]);
const salt = new Uint8Array(16).fill(7);
for (const ln of ${JSON.stringify(lns)}) {
  const run = () => scrypt(pin, salt, { N: 2 ** ln, r: 8, p: 1, dkLen: 32 });
  run();
  const times = [];
  for (let i = 0; i < 7; i++) { const t = now(); run(); times.push(now() - t); }
  times.sort((a, b) => a - b);
  report('scrypt ln=' + ln + ' r=8 p=1: median ' + times[3].toFixed(1) + ' ms');
}
`;

function bundle(): string {
  const result = buildSync({
    stdin: { contents: timing, resolveDir: process.cwd(), loader: 'js' },
    bundle: true,
    format: 'iife',
    target: 'es2017',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

async function main() {
  const code = bundle();
  const folder = mkdtempSync(join(tmpdir(), 'pin-hash-timing-'));
  try {
    console.log(`== Node ${process.version}`);
    const nodeFile = join(folder, 'node.js');
    writeFileSync(nodeFile, code);
    console.log(execFileSync(process.execPath, [nodeFile], { encoding: 'utf8' }).trim());

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    try {
      const page = await browser.newPage();
      await page.setContent('<p>PIN hash timing</p>');
      await page.addScriptTag({ content: code });
      const lines = await page.evaluate(() => (globalThis as any).pinHashTimings as string[]);
      console.log(`== Chromium ${browser.version()}\n${lines.join('\n')}`);
    } finally {
      await browser.close();
    }

    if (process.env.HERMES) {
      // The host builds of Hermes parse no class syntax; the app's bundler lowers it the same way.
      const lowered = transformSync(code, {
        babelrc: false,
        configFile: false,
        plugins: ['@babel/plugin-transform-classes'],
      })?.code;
      const hermesFile = join(folder, 'hermes.js');
      writeFileSync(hermesFile, lowered ?? '');
      console.log(`== Hermes (${process.env.HERMES})`);
      console.log(
        execFileSync(process.env.HERMES, ['-O', hermesFile], { encoding: 'utf8' }).trim(),
      );
    } else {
      console.log('== Hermes: set HERMES to a hermes binary to time it too');
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
