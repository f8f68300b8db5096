// Start-up benchmark: Lighthouse (mobile, default simulated throttling) on the app's first screen
// and on a floor page (the same Vant components, no app code), three rounds each, alternating.
// Prints medians of FCP, LCP, TBT and the gzip bytes of JS and CSS the first screen loads, then app/floor ratios.
//
// The app starts as it does for a returning user: consent stored, the installed version current
// (the fixture's seeds with the version answer set to this build's version). Each run starts
// with an empty browser cache.
import { execFileSync } from 'node:child_process';
import { cp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { register } from 'tsx/esm/api';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';

const root = resolve(import.meta.dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const targets = { jsKb: 150, cssKb: 40, lcpRatio: 1.25, tbtRatio: 2 };

register();
const { startFixtureServer } = await import('../fixture-server/server.ts');
const { chromiumPath } = await import('../e2e/chromium_path.ts');

const npx = (args) => execFileSync('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
console.log('building the app and the floor page ...');
npx(['vite', 'build']);
npx(['vite', 'build', '--config', 'bench/floor/vite.config.ts']);

const dataDir = join(root, 'bench/out/data');
await mkdir(dataDir, { recursive: true });
await cp(join(root, 'fixture-server/data'), dataDir, { recursive: true });
const seedFile = join(dataDir, 'lastVersionUsingGET2.json');
const seed = JSON.parse(await readFile(seedFile, 'utf8'));
const { version } = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
seed.data = { ...seed.data, versionCode: version, versionName: `Kelvora ${version}`, forceUpdate: false };
await writeFile(seedFile, JSON.stringify(seed));

const app = await startFixtureServer({ staticDir: join(root, 'dist'), compress: true, dataDir });
const floor = await startFixtureServer({ staticDir: join(root, 'bench/out/floor'), compress: true });
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    ...(asRoot ? ['--no-sandbox'] : []),
  ],
});

async function gzipBytes(origin, dir, urls) {
  let total = 0;
  for (const url of urls) {
    const u = new URL(url);
    if (u.origin !== origin) continue;
    total += gzipSync(await readFile(join(dir, decodeURIComponent(u.pathname)))).length;
  }
  return total;
}

const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });

/** An empty cache and, for the app, the stored consent of a returning user. */
async function prepare(origin, store) {
  const page = await browser.newPage();
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  // An empty page of the origin (the app does not run), to write its storage.
  await page.setRequestInterception(true);
  page.on(
    'request',
    (request) =>
      void request.respond({ status: 200, contentType: 'text/html', body: '<!doctype html><title>prepare</title>' }),
  );
  await page.goto(`${origin}/prepare`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`kelvora.${key}`, JSON.stringify(value));
  }, store);
  await page.close();
}

async function measure(name, origin, dir) {
  await prepare(origin, name === 'app' ? { accept: true } : {});
  const result = await lighthouse(`${origin}/`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  const audits = result.lhr.audits;
  const requests = audits['network-requests']?.details?.items ?? [];
  // BENCH_DEBUG=1 lists what each first screen loaded and when, the observed paints, the script
  // costs and the simulated path behind the LCP figure.
  if (process.env.BENCH_DEBUG) {
    for (const r of requests)
      console.log(
        name,
        r.resourceType,
        r.priority,
        r.url.replace(origin, '').slice(0, 60),
        Math.round(r.networkRequestTime),
        Math.round(r.networkEndTime),
        r.transferSize,
      );
    const observed = audits.metrics?.details?.items?.[0] ?? {};
    console.log(
      name,
      'observed FCP',
      Math.round(observed.observedFirstContentfulPaint),
      'LCP',
      Math.round(observed.observedLargestContentfulPaint),
    );
    const boot = audits['bootup-time']?.details?.items ?? [];
    for (const b of boot)
      console.log(
        name,
        'boot',
        b.url.replace(origin, ''),
        Math.round(b.total),
        Math.round(b.scripting),
        Math.round(b.scriptParseCompile),
      );
    await printLcpPath(name, origin, result);
  }
  const of = (type) => requests.filter((r) => r.resourceType === type && /^https?:/.test(r.url)).map((r) => r.url);
  return {
    name,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    js: await gzipBytes(origin, dir, of('Script')),
    css: await gzipBytes(origin, dir, of('Stylesheet')),
  };
}

/**
 * The simulated load behind the LCP figure (Lighthouse's optimistic LCP graph): each request and
 * main-thread task with its simulated start and end, so a change can be traced to the figure.
 */
async function printLcpPath(name, origin, result) {
  const a = result.artifacts;
  const data = {
    devtoolsLog: a.DevtoolsLog,
    gatherContext: a.GatherContext,
    settings: result.lhr.configSettings,
    simulator: null,
    trace: a.Trace,
    URL: a.URL,
  };
  const lcp = await LanternLargestContentfulPaint.request(data, { computedCache: new Map() });
  const rows = [...lcp.optimisticEstimate.nodeTimings.entries()].sort((x, y) => x[1].startTime - y[1].startTime);
  for (const [node, t] of rows) {
    const what =
      node.type === 'network'
        ? `${node.request.resourceType} ${node.request.url.replace(origin, '').slice(0, 50)} ${node.request.transferSize} B`
        : `task of ${(node.duration / 1000).toFixed(1)} ms observed`;
    console.log(
      name,
      'simulated',
      String(Math.round(t.startTime)).padStart(5),
      String(Math.round(t.endTime)).padStart(5),
      what,
    );
  }
}

const runs = { app: [], floor: [] };
try {
  for (let i = 0; i < rounds; i++) {
    runs.app.push(await measure('app', app.origin, join(root, 'dist')));
    runs.floor.push(await measure('floor', floor.origin, join(root, 'bench/out/floor')));
    console.log(`round ${i + 1}/${rounds} done`);
  }
} finally {
  await browser.disconnect();
  await chrome.kill();
  await app.close();
  await floor.close();
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const summary = (list) =>
  Object.fromEntries(['fcp', 'lcp', 'tbt', 'js', 'css'].map((k) => [k, median(list.map((r) => r[k]))]));
const a = summary(runs.app);
const f = summary(runs.floor);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (v) => `${Math.round(v)} ms`;
const ratio = (x, y) => (y > 0 ? (x / y).toFixed(2) : x > 0 ? '∞' : '1.00');

console.log(`\nmedians of ${rounds} rounds (Lighthouse ${'12'}, mobile, simulated throttling)`);
console.log('            FCP        LCP        TBT       JS (gzip)   CSS (gzip)');
for (const [label, s] of [
  ['app', a],
  ['floor', f],
]) {
  console.log(
    `${label.padEnd(8)} ${ms(s.fcp).padStart(8)} ${ms(s.lcp).padStart(10)} ${ms(s.tbt).padStart(10)} ${kb(s.js).padStart(12)} ${kb(s.css).padStart(12)}`,
  );
}
console.log(
  `app/floor ${ratio(a.fcp, f.fcp).padStart(7)} ${ratio(a.lcp, f.lcp).padStart(10)} ${ratio(a.tbt, f.tbt).padStart(10)} ${ratio(a.js, f.js).padStart(12)} ${ratio(a.css, f.css).padStart(12)}`,
);
const checks = [
  [`JS ≤ ${targets.jsKb} KB`, a.js <= targets.jsKb * 1024],
  [`CSS ≤ ${targets.cssKb} KB`, a.css <= targets.cssKb * 1024],
  [`LCP ≤ ${targets.lcpRatio}× floor`, a.lcp <= targets.lcpRatio * f.lcp],
  [`TBT ≤ ${targets.tbtRatio}× floor`, a.tbt <= Math.max(targets.tbtRatio * f.tbt, f.tbt + 0.5)],
];
for (const [label, ok] of checks) console.log(`${ok ? 'met   ' : 'MISSED'} ${label}`);
process.exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
