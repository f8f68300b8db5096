/**
 * `npm run bench:records`: reads a 1,000-item product page envelope (JSON text) into records
 * and writes it back, many times after a warm-up, in this Node process and in Debian's
 * Chromium (the path the app takes); prints median times and the ratios to bare JSON.parse
 * and JSON.stringify of the same text, ratios last. The reader's and JSON.parse's samples
 * alternate (as do the writer's and JSON.stringify's), and a ratio is the median of the
 * per-sample ratios, so a change of the machine's speed during a run moves both sides alike.
 *
 * Node 20 offers JSON source text only with a flag:
 *   node --harmony-json-parse-with-source --import tsx bench/records.ts
 * BENCH_ROUNDS sets the number of timed runs; BENCH_ONLY=read|write loops one operation for a profile.
 */
import { execFileSync } from 'node:child_process';
import { type Figures, loop, measure } from './records_case';

const rounds = Number(process.env.BENCH_ROUNDS ?? 200);
const only = process.env.BENCH_ONLY;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

async function inChromium(): Promise<Figures | undefined> {
  const executablePath = chromiumPath();
  if (!executablePath) return undefined;
  const { build } = await import('esbuild');
  const bundle = await build({
    entryPoints: [new URL('./records_browser_entry.ts', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    return (await page.evaluate(
      (n) => (globalThis as unknown as { runRecordsBench: (n: number) => unknown }).runRecordsBench(n),
      rounds,
    )) as Figures;
  } finally {
    await browser.close();
  }
}

const ms = (x: number) => `${x.toFixed(3)} ms`.padStart(10);
function times(where: string, f: Figures): void {
  console.log(
    `${where}: text of ${f.chars.toLocaleString('en')} characters, median of ${f.rounds} interleaved samples of 5 runs each`,
  );
  console.log(`  JSON.parse             ${ms(f.parse)}`);
  console.log(`  JSON.stringify         ${ms(f.stringify)}`);
  console.log(`  read, pure reader      ${ms(f.read)}`);
  if (f.readSource !== undefined) console.log(`  read, source text      ${ms(f.readSource)}`);
  else console.log('  read, source text      (JSON.parse offers no source text here)');
  console.log(`  write                  ${ms(f.write)}`);
}
function ratios(where: string, f: Figures): void {
  console.log(
    `${where}: read/parse ${f.readRatio.toFixed(2)} (pure)` +
      (f.readSourceRatio !== undefined ? `, ${f.readSourceRatio.toFixed(2)} (source text)` : '') +
      `; write/stringify ${f.writeRatio.toFixed(2)}`,
  );
}

if (only === 'read' || only === 'write') loop(only, 3000);
else {
  const node = measure(rounds);
  times(`Node ${process.version}`, node);
  let browser: Figures | undefined;
  try {
    browser = await inChromium();
  } catch (e) {
    console.log(`Chromium run skipped: ${(e as Error).message.split('\n')[0]}`);
  }
  if (browser) times('Chromium', browser);
  console.log('ratios, medians of the per-sample ratios (target: reading at most 2.5 in Chromium)');
  ratios(`  Node ${process.version}`, node);
  if (browser) {
    ratios('  Chromium', browser);
    const met = browser.readRatio <= 2.5;
    console.log(`${met ? 'met   ' : 'MISSED'} reading ≤ 2.5× JSON.parse in Chromium: ${browser.readRatio.toFixed(2)}`);
    process.exitCode = met ? 0 : 1;
  }
}
