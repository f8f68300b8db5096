// Start-up benchmark: the app's first screen against a floor page that does the same work with no
// app code (bench/floor: its first frame, then a plain request for the banners, then their
// pictures in a carousel). Three tables, each from BENCH_ROUNDS rounds (5 by default) in which the
// two pages alternate and the order alternates between rounds, with medians:
// - Lighthouse 12 (mobile, simulated throttling, empty cache): FCP, LCP and TBT with its spread;
// - Chrome's own throttling (latency 562.5 ms, 1.47 Mbps down, 675 kbps up, CPU ×4), cold cache:
//   FCP and LCP from the page's own performance entries;
// - the phone: the page's own files from a local server without throttling (as the native shell
//   reads them from the device), the back end and the pictures it names from a second origin over
//   the same slow 4G, CPU ×4, cold cache: FCP, LCP and TBT from the page's own entries.
// Each names each page's LCP element as the page itself reported it. Then the gzip bytes of the
// start-up script (the entry, the chunks the page's head preloads, and the chunks they import) and
// of the CSS, what each start-up chunk of the app holds, and each target with its ratio.
// BENCH_DEBUG=1 prints each simulated run's requests, tasks and blocking tasks, and each phone
// run's requests and long tasks, as well; BENCH_DEBUG=tasks also every task before the phone
// run's banner request. BENCH_SIMULATED_ONLY=1 runs the first table alone,
// BENCH_PHONE_ONLY=1 the third.
//
// The app starts as it does for a returning user: consent stored, the installed version current
// (the fixture's seeds with the version answer set to this build's version).
import { execFileSync } from 'node:child_process';
import { cp, mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { register } from 'tsx/esm/api';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { LanternTotalBlockingTime } from 'lighthouse/core/computed/metrics/lantern-total-blocking-time.js';
import { entryBreakdown, partsAt } from './entry_bytes.mjs';

const root = resolve(import.meta.dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const targets = {
  jsRatio: 2.5,
  cssKb: 40,
  lcpRatio: 1.25,
  tbtMs: 150,
  tbtRatio: 2,
  phoneLcpRatio: 1.15,
  phoneTbtRatio: 2,
};
const only = process.env.BENCH_SIMULATED_ONLY ? 'simulated' : process.env.BENCH_PHONE_ONLY ? 'phone' : undefined;
/** Chrome's throttling for the second table: Lighthouse's "slow 4G" as DevTools applies it. */
const THROTTLING = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
  cpuSlowdown: 4,
};
/** The phone Lighthouse's mobile run emulates, for the second table as well. */
const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };

register();
const { startFixtureServer } = await import('../fixture-server/server.ts');
const { chromiumPath } = await import('../e2e/chromium_path.ts');

/** A port nothing listens on now, for the phone table's back end (its address goes into the builds). */
async function freePort() {
  const probe = createServer();
  await new Promise((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address();
  await new Promise((done) => probe.close(done));
  return port;
}
const apiPort = await freePort();
const apiOrigin = `http://127.0.0.1:${apiPort}`;

const npx = (args, env = {}) =>
  execFileSync('npx', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
console.log('building the app and the floor page ...');
// Hidden source maps leave the scripts byte for byte as shipped; the breakdown reads them.
npx(['vite', 'build', '--sourcemap', 'hidden', '--manifest']);
npx(['vite', 'build', '--config', 'bench/floor/vite.config.ts', '--manifest']);
const appDir = join(root, 'dist');
const floorDir = join(root, 'bench/out/floor');
// The phone table's builds: the same pages asking the back end on its own origin.
const phoneAppDir = join(root, 'bench/out/phone/app');
const phoneFloorDir = join(root, 'bench/out/phone/floor');
if (only !== 'simulated') {
  const env = { VITE_API_BASE: apiOrigin };
  npx(['vite', 'build', '--sourcemap', 'hidden', '--outDir', phoneAppDir, '--emptyOutDir'], env);
  npx(['vite', 'build', '--config', 'bench/floor/vite.config.ts', '--outDir', phoneFloorDir, '--emptyOutDir'], env);
}

const dataDir = join(root, 'bench/out/data');
await mkdir(dataDir, { recursive: true });
await cp(join(root, 'fixture-server/data'), dataDir, { recursive: true });
const seedFile = join(dataDir, 'lastVersionUsingGET2.json');
const seed = JSON.parse(await readFile(seedFile, 'utf8'));
const { version } = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
seed.data = { ...seed.data, versionCode: version, versionName: `Kelvora ${version}`, forceUpdate: false };
await writeFile(seedFile, JSON.stringify(seed));
// The phone table's back end names its pictures on its own origin, so that they too come over the network.
const phoneDataDir = join(root, 'bench/out/phone/data');
await mkdir(phoneDataDir, { recursive: true });
for (const file of await readdir(dataDir)) {
  if (!file.endsWith('.json')) continue;
  const text = await readFile(join(dataDir, file), 'utf8');
  await writeFile(join(phoneDataDir, file), text.replaceAll('"/fixture-assets/', `"${apiOrigin}/fixture-assets/`));
}

const servers = {
  app: await startFixtureServer({ staticDir: appDir, compress: true, dataDir }),
  floor: await startFixtureServer({ staticDir: floorDir, compress: true }),
};
const dirs = { app: appDir, floor: floorDir };
/** The phone table: each page's files from its own server, uncompressed as on the device; one back end for both. */
const phone = {
  app: await startFixtureServer({ staticDir: phoneAppDir }),
  floor: await startFixtureServer({ staticDir: phoneFloorDir }),
  api: await startFixtureServer({ port: apiPort, dataDir: phoneDataDir }),
};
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
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });

const gzipOf = async (dir, file) => gzipSync(await readFile(join(dir, file))).length;

/** The start-up script of a build (its entry and every chunk the entry imports) and its CSS, from the manifest. */
async function startupBytes(dir) {
  const manifest = JSON.parse(await readFile(join(dir, '.vite/manifest.json'), 'utf8'));
  const seen = new Set();
  const css = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const file of manifest[key].css ?? []) css.add(file);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  // What the page's head has the browser load beside the entry counts as start-up script too.
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<link rel="(modulepreload|stylesheet)"[^>]*href="\/([^"]+)"/g)];
  for (const [, rel, file] of named) {
    const key = Object.keys(manifest).find((k) => manifest[k].file === file);
    if (rel === 'modulepreload' && key) visit(key);
    if (rel === 'stylesheet') css.add(file);
  }
  const scripts = [...seen].map((key) => manifest[key].file);
  let js = 0;
  for (const file of scripts) js += await gzipOf(dir, file);
  let cssBytes = 0;
  for (const file of css) cssBytes += await gzipOf(dir, file);
  return { js, css: cssBytes, scripts };
}

/** Every script a run loaded from the page's own origin. */
async function loadedScriptBytes(name, urls) {
  let total = 0;
  for (const url of urls) {
    const u = new URL(url);
    if (u.origin !== servers[name].origin) continue;
    total += await gzipOf(dirs[name], decodeURIComponent(u.pathname));
  }
  return total;
}

/** An empty cache and, for the app, the stored consent of a returning user. */
async function prepare(name, origin = servers[name].origin) {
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
  const store = name === 'app' ? { accept: true } : {};
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`kelvora.${key}`, JSON.stringify(value));
  }, store);
  await page.close();
}

/**
 * Runs in every measured page before its scripts: keeps the page's paint and LCP entries, each
 * LCP element described when it was reported (the carousel moves its pictures later).
 */
function watchPaints() {
  const seen = { fcp: undefined, lcp: [], long: [] };
  window.__benchPaints = seen;
  const describe = (el) => {
    if (!el) return '(no element)';
    const cls =
      typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    const src = el.currentSrc || el.src;
    const where = el.closest?.('[data-test], [class]');
    const inside = where && where !== el ? ` in ${where.getAttribute('data-test') ?? where.className}` : '';
    const what = src ? ` ${new URL(src, location.href).pathname}` : ` "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    return `${el.tagName.toLowerCase()}${cls}${what}${inside}`;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp.push({ time: e.startTime, size: e.size, element: describe(e.element) });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.long.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The blocking time of the long tasks after the first contentful paint (the part of each past 50 ms). */
function blockingAfterFcp(paints) {
  if (!paints || paints.fcp === undefined) return NaN;
  let total = 0;
  // As Lighthouse counts it: each task clipped to start at the FCP.
  for (const { start, duration } of paints.long)
    total += Math.max(0, start + duration - Math.max(start, paints.fcp) - 50);
  return total;
}

const paintsOf = (page) => page.evaluate(() => window.__benchPaints);
const lastLcp = (paints) => paints?.lcp.at(-1) ?? { time: NaN, element: '(none reported)' };

async function lighthouseRound(name) {
  await prepare(name);
  const page = await browser.newPage();
  await page.evaluateOnNewDocument(watchPaints);
  const result = await lighthouse(
    `${servers[name].origin}/`,
    {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    },
    undefined,
    page,
  );
  const paints = await paintsOf(page).catch(() => undefined);
  await page.close();
  const audits = result.lhr.audits;
  const requests = audits['network-requests']?.details?.items ?? [];
  if (process.env.BENCH_DEBUG) await printDebug(name, result, requests);
  const scripts = requests.filter((r) => r.resourceType === 'Script' && /^https?:/.test(r.url)).map((r) => r.url);
  return {
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    element: lastLcp(paints).element,
    loadedJs: await loadedScriptBytes(name, scripts),
  };
}

/** Slow 4G as the network conditions of the DevTools protocol give it. */
const SLOW_4G = {
  latency: THROTTLING.latency,
  downloadThroughput: THROTTLING.downloadThroughput,
  uploadThroughput: THROTTLING.uploadThroughput,
};

/**
 * A fresh page to measure, on the phone's screen with the CPU ×4 and an empty cache; `throttle`
 * sets its network conditions.
 */
async function throttledPage(name, origin, throttle) {
  await prepare(name, origin);
  const page = await browser.newPage();
  const cdp = await page.createCDPSession();
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await throttle(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
  await page.setViewport(PHONE);
  await page.evaluateOnNewDocument(watchPaints);
  return page;
}

async function throttledRound(name) {
  const page = await throttledPage(name, servers[name].origin, (cdp) =>
    cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G }),
  );
  await page.goto(`${servers[name].origin}/`, { waitUntil: 'networkidle0', timeout: 120_000 });
  const paints = await paintsOf(page);
  await page.close();
  const lcp = lastLcp(paints);
  return { fcp: paints?.fcp ?? NaN, lcp: lcp.time, element: lcp.element };
}

/**
 * The phone: the page's own files unthrottled, the back end's origin (the API and the pictures it
 * names) over slow 4G, the CPU ×4. TBT from the page's long tasks after its FCP until the network
 * has been quiet for half a second.
 */
async function phoneRound(name) {
  const origin = phone[name].origin;
  const page = await throttledPage(name, origin, (cdp) =>
    cdp.send('Network.emulateNetworkConditionsByRule', {
      offline: false,
      matchedNetworkConditions: [{ urlPattern: `${phone.api.origin}/*`, ...SLOW_4G }],
    }),
  );
  if (process.env.BENCH_DEBUG) await page.tracing.start({ categories: TRACED });
  await page.goto(`${origin}/`, { waitUntil: 'networkidle0', timeout: 120_000 });
  const paints = await paintsOf(page);
  if (process.env.BENCH_DEBUG) {
    const trace = JSON.parse(new TextDecoder().decode(await page.tracing.stop()));
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd, size: e.transferSize })),
    );
    const bannersAsked = loaded.find((r) => r.url.includes('/index/banners'))?.start ?? 0;
    await printPhoneTasks(name, origin, trace.traceEvents ?? trace, paints, bannersAsked);
    for (const r of loaded)
      console.log(
        name,
        'phone',
        String(Math.round(r.start)).padStart(5),
        String(Math.round(r.end)).padStart(5),
        r.url.replace(origin, '').replace(phone.api.origin, 'api:').slice(0, 70),
      );
    console.log(name, 'phone FCP', Math.round(paints.fcp), 'LCP', Math.round(lastLcp(paints).time));
  }
  await page.close();
  const lcp = lastLcp(paints);
  return { fcp: paints?.fcp ?? NaN, lcp: lcp.time, element: lcp.element, tbt: blockingAfterFcp(paints) };
}

const TRACED = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

/**
 * For each long task of a phone run, and for all the main thread's work before the LCP: where its
 * time went, by part of the app or package (from the CPU profile's samples and the build's source
 * maps), so that a figure can be traced to the code behind it.
 */
async function printPhoneTasks(name, origin, events, paints, bannersAsked) {
  const nav = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL,
  );
  if (!nav) return;
  const nodes = new Map();
  const samples = [];
  let time;
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === nav.pid) time = e.args.data.startTime;
    if (e.name !== 'ProfileChunk' || e.pid !== nav.pid) continue;
    const profile = e.args.data.cpuProfile ?? {};
    for (const node of profile.nodes ?? []) nodes.set(node.id, node.callFrame);
    const deltas = e.args.data.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      time += deltas[i] ?? 0;
      samples.push({ at: (time - nav.ts) / 1000, id });
    });
  }
  const dir = name === 'app' ? phoneAppDir : phoneFloorDir;
  const readers = new Map();
  const partOfFrame = async (frame) => {
    if (!frame) return '?';
    if (!frame.url) return frame.functionName || '(native)';
    if (!frame.url.startsWith(origin)) return frame.url;
    const file = decodeURIComponent(new URL(frame.url).pathname);
    if (!readers.has(file)) readers.set(file, await partsAt(join(dir, file)).catch(() => () => undefined));
    return readers.get(file)(frame.lineNumber, frame.columnNumber) ?? file;
  };
  const parts = [];
  for (let i = 0; i < samples.length; i++) {
    const next = samples[i + 1]?.at ?? samples[i].at;
    parts.push({ at: samples[i].at, ms: next - samples[i].at, part: await partOfFrame(nodes.get(samples[i].id)) });
  }
  const summary = (from, to) => {
    const by = new Map();
    for (const p of parts)
      if (p.at >= from && p.at < to && p.part !== '(idle)') by.set(p.part, (by.get(p.part) ?? 0) + p.ms);
    return [...by]
      .sort((a, b) => b[1] - a[1])
      .filter(([, ms]) => ms >= 3)
      .slice(0, 8)
      .map(([part, ms]) => `${part} ${Math.round(ms)}`)
      .join(', ');
  };
  // The renderer's own work in each task (style, layout, paint, parsing), from the trace.
  const main = events.find((e) => e.name === 'thread_name' && e.pid === nav.pid && e.args?.name === 'CrRendererMain');
  const NATIVE = new Set([
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'ParseAuthorStyleSheet',
    'ParseHTML',
    'Decode Image',
    'HitTest',
    'v8.compile',
    'v8.compileModule',
    'CompileScript',
    'v8.parseOnBackground',
    'MajorGC',
    'MinorGC',
    'V8.GC_MC_BACKGROUND_MARKING',
  ]);
  const native = (from, to) => {
    const by = new Map();
    for (const e of events) {
      if (e.ph !== 'X' || e.pid !== nav.pid || (main && e.tid !== main.tid) || !NATIVE.has(e.name)) continue;
      const at = (e.ts - nav.ts) / 1000;
      if (at >= from && at < to) by.set(e.name, (by.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    return [...by]
      .filter(([, ms]) => ms >= 3)
      .sort((x, y) => y[1] - x[1])
      .map(([what, ms]) => `${what} ${Math.round(ms)}`)
      .join(', ');
  };
  for (const t of paints.long)
    console.log(
      name,
      'phone task',
      String(Math.round(t.start)).padStart(5),
      String(Math.round(t.duration)).padStart(4),
      summary(t.start, t.start + t.duration),
      `| ${native(t.start, t.start + t.duration)}`,
    );
  console.log(name, 'phone work before the LCP:', summary(0, lastLcp(paints).time));
  if (process.env.BENCH_DEBUG === 'tasks') {
    // Every task of the main thread from the start to the banner request, short ones included.
    for (const e of events) {
      if (e.ph !== 'X' || e.pid !== nav.pid || (main && e.tid !== main.tid) || e.name !== 'RunTask') continue;
      const at = (e.ts - nav.ts) / 1000;
      const ms = (e.dur ?? 0) / 1000;
      if (ms < 4 || at > bannersAsked) continue;
      const where = `${summary(at, at + ms)} | ${native(at, at + ms)}`;
      console.log(name, 'phone step', String(Math.round(at)).padStart(5), String(Math.round(ms)).padStart(4), where);
    }
  }
  if (process.env.BENCH_DEBUG === 'functions') {
    // The functions behind the three longest tasks, by their own time.
    const longest = [...paints.long].sort((x, y) => y.duration - x.duration).slice(0, 3);
    const by = new Map();
    for (let i = 0; i < samples.length; i++) {
      const p = parts[i];
      if (!longest.some((t) => p.at >= t.start && p.at < t.start + t.duration)) continue;
      const frame = nodes.get(samples[i].id);
      const key = `${frame?.functionName || '(anonymous)'} ${p.part} ${frame?.lineNumber}:${frame?.columnNumber}`;
      by.set(key, (by.get(key) ?? 0) + p.ms);
    }
    for (const [key, ms] of [...by].sort((x, y) => y[1] - x[1]).slice(0, 25))
      console.log(name, 'phone function', ms.toFixed(1).padStart(6), key);
  }
}

async function printDebug(name, result, requests) {
  const origin = servers[name].origin;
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
  const audits = result.lhr.audits;
  const observed = audits.metrics?.details?.items?.[0] ?? {};
  console.log(
    name,
    'observed FCP',
    Math.round(observed.observedFirstContentfulPaint),
    'LCP',
    Math.round(observed.observedLargestContentfulPaint),
  );
  for (const b of audits['bootup-time']?.details?.items ?? [])
    console.log(
      name,
      'boot',
      b.url.replace(origin, ''),
      Math.round(b.total),
      Math.round(b.scripting),
      Math.round(b.scriptParseCompile),
    );
  for (const t of audits['long-tasks']?.details?.items ?? [])
    console.log(name, 'long task', Math.round(t.startTime), Math.round(t.duration), t.url.replace(origin, ''));
  await printLcpPath(name, origin, result);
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
  const short = (url) =>
    url
      .replace(origin, '')
      .replace(/^\/assets\//, '')
      .slice(0, 50);
  const label = (node) => {
    if (node.type === 'network') {
      const { resourceType, url, connectionId, connectionReused } = node.request;
      const by = node.request.initiator?.type ?? '?';
      const from = node.request.initiatorRequest ? short(node.request.initiatorRequest.url) : 'root';
      return `${resourceType} ${short(url)} (connection ${connectionId}${connectionReused ? ', reused' : ''}; ${by} from ${from})`;
    }
    // A task by what it did: the scripts it ran, the callbacks it called, the requests it sent.
    const did = new Set();
    for (const e of node.childEvents) {
      const d = e.args?.data ?? {};
      if (e.name === 'EvaluateScript' && d.url) did.add(`run ${short(d.url)}`);
      else if (e.name === 'FunctionCall' && d.url)
        did.add(`call ${short(d.url)}${d.functionName ? ` ${d.functionName}` : ''}`);
      else if (e.name === 'v8.compileModule' && e.args?.fileName) did.add(`module ${short(e.args.fileName)}`);
      else if (e.name === 'ResourceSendRequest' && d.url) did.add(`send ${short(d.url)}`);
      else if (['TimerFire', 'FireAnimationFrame', 'Paint', 'Layout', 'ParseHTML'].includes(e.name)) did.add(e.name);
    }
    return `task ${(node.duration / 1000).toFixed(1)} ms [${[...did].join(', ')}]`;
  };
  // The tasks behind TBT: every main-thread task the simulation makes longer than 50 ms.
  const tbt = await LanternTotalBlockingTime.request(data, { computedCache: new Map() });
  for (const [node, t] of tbt.pessimisticEstimate.nodeTimings)
    if (node.type === 'network' && t.startTime < 2500)
      console.log(
        name,
        'tbt-network',
        String(Math.round(t.startTime)).padStart(5),
        String(Math.round(t.endTime)).padStart(5),
        label(node),
      );
  for (const [node, t] of tbt.pessimisticEstimate.nodeTimings)
    if (node.type === 'cpu' && t.endTime - t.startTime > 50)
      console.log(
        name,
        'blocking',
        String(Math.round(t.startTime)).padStart(5),
        String(Math.round(t.endTime - t.startTime)).padStart(4),
        label(node),
      );
  for (const [kind, estimate] of [
    ['optimistic', lcp.optimisticEstimate],
    ['pessimistic', lcp.pessimisticEstimate],
  ]) {
    const rows = [...estimate.nodeTimings.entries()].sort((x, y) => x[1].startTime - y[1].startTime);
    const ids = new Map(rows.map(([node], i) => [node, i]));
    for (const [node, t] of rows) {
      const after = node
        .getDependencies()
        .filter((d) => ids.has(d))
        .map((d) => ids.get(d));
      console.log(
        name,
        kind,
        String(ids.get(node)).padStart(3),
        String(Math.round(t.startTime)).padStart(5),
        String(Math.round(t.endTime)).padStart(5),
        label(node),
        after.length ? `after ${after.join(' ')}` : '',
      );
    }
  }
}

/** Both pages once per round, the order turning each round. */
async function alternate(what, measure) {
  const runs = { app: [], floor: [] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    for (const name of order) runs[name].push(await measure(name));
    console.log(`${what}: round ${i + 1}/${rounds} done (${order.join(', ')})`);
  }
  return runs;
}

/** A table left out (BENCH_SIMULATED_ONLY, BENCH_PHONE_ONLY), for quick comparisons while working. */
const skipped = () => {
  const none = { fcp: NaN, lcp: NaN, tbt: NaN, tbtMin: NaN, tbtMax: NaN, element: '', loadedJs: NaN };
  return { app: [none], floor: [none] };
};
let simulated;
let throttled;
let phoned;
try {
  simulated = only === 'phone' ? skipped() : await alternate('simulated', lighthouseRound);
  throttled = only ? skipped() : await alternate('Chrome-throttled', throttledRound);
  phoned = only === 'simulated' ? skipped() : await alternate('phone', phoneRound);
} finally {
  await browser.disconnect();
  await chrome.kill();
  for (const server of [servers.app, servers.floor, phone.app, phone.floor, phone.api]) await server.close();
}

const median = (values) => {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/** The element named most often over the rounds, with how often. */
const usualElement = (list) => {
  const counts = new Map();
  for (const r of list) counts.set(r.element, (counts.get(r.element) ?? 0) + 1);
  const [element, n] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return n === list.length ? element : `${element} (${n} of ${list.length} rounds)`;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const ratio = (x, y) => (y > 0 ? x / y : x > 0 ? Infinity : 1);
const r2 = (v) => (Number.isFinite(v) ? v.toFixed(2) : '∞');

const sim = {};
const thr = {};
const pho = {};
for (const name of ['app', 'floor']) {
  const s = simulated[name];
  const tbts = s.map((r) => r.tbt);
  sim[name] = {
    fcp: median(s.map((r) => r.fcp)),
    lcp: median(s.map((r) => r.lcp)),
    tbt: median(tbts),
    tbtMin: Math.min(...tbts),
    tbtMax: Math.max(...tbts),
    element: usualElement(s),
    loadedJs: median(s.map((r) => r.loadedJs)),
  };
  const t = throttled[name];
  thr[name] = { fcp: median(t.map((r) => r.fcp)), lcp: median(t.map((r) => r.lcp)), element: usualElement(t) };
  const p = phoned[name];
  const ptbts = p.map((r) => r.tbt);
  pho[name] = {
    fcp: median(p.map((r) => r.fcp)),
    lcp: median(p.map((r) => r.lcp)),
    tbt: median(ptbts),
    tbtMin: Math.min(...ptbts),
    tbtMax: Math.max(...ptbts),
    element: usualElement(p),
  };
}
const bytes = { app: await startupBytes(appDir), floor: await startupBytes(floorDir) };

if (only !== 'phone') {
  console.log(`\nLighthouse 12, mobile, simulated throttling, empty cache: medians of ${rounds} rounds`);
  console.log('| page | FCP | LCP | TBT (min to max) | LCP element |');
  console.log('|---|---|---|---|---|');
  for (const name of ['app', 'floor']) {
    const s = sim[name];
    console.log(
      `| ${name} | ${ms(s.fcp)} | ${ms(s.lcp)} | ${ms(s.tbt)} (${ms(s.tbtMin)} to ${ms(s.tbtMax)}) | ${s.element} |`,
    );
  }
  console.log(
    `| app/floor | ${r2(ratio(sim.app.fcp, sim.floor.fcp))} | ${r2(ratio(sim.app.lcp, sim.floor.lcp))} | ${r2(ratio(sim.app.tbt, sim.floor.tbt))} | |`,
  );
}
if (only === undefined) {
  console.log(
    `\nChrome's own throttling (latency ${THROTTLING.latency} ms, 1.47 Mbps down, CPU ×${THROTTLING.cpuSlowdown}), cold cache: medians of ${rounds} rounds`,
  );
  console.log('| page | FCP | LCP | LCP element |');
  console.log('|---|---|---|---|');
  for (const name of ['app', 'floor']) {
    const t = thr[name];
    console.log(`| ${name} | ${ms(t.fcp)} | ${ms(t.lcp)} | ${t.element} |`);
  }
  console.log(`| app/floor | ${r2(ratio(thr.app.fcp, thr.floor.fcp))} | ${r2(ratio(thr.app.lcp, thr.floor.lcp))} | |`);
}
if (only !== 'simulated') {
  console.log(
    `\nThe phone: the page's own files without network cost, the back end and its pictures over the throttled table's slow 4G, CPU ×${THROTTLING.cpuSlowdown}, cold cache: medians of ${rounds} rounds`,
  );
  console.log('| page | FCP | LCP | TBT (min to max) | LCP element |');
  console.log('|---|---|---|---|---|');
  for (const name of ['app', 'floor']) {
    const p = pho[name];
    console.log(
      `| ${name} | ${ms(p.fcp)} | ${ms(p.lcp)} | ${ms(p.tbt)} (${ms(p.tbtMin)} to ${ms(p.tbtMax)}) | ${p.element} |`,
    );
  }
  console.log(
    `| app/floor | ${r2(ratio(pho.app.fcp, pho.floor.fcp))} | ${r2(ratio(pho.app.lcp, pho.floor.lcp))} | ${r2(ratio(pho.app.tbt, pho.floor.tbt))} | |`,
  );
}
console.log('\nBytes (gzip)');
console.log('| page | start-up script | CSS | every script the simulated run loaded |');
console.log('|---|---|---|---|');
for (const name of ['app', 'floor'])
  console.log(`| ${name} | ${kb(bytes[name].js)} | ${kb(bytes[name].css)} | ${kb(sim[name].loadedJs)} |`);

for (const file of bytes.app.scripts) {
  const breakdown = await entryBreakdown(join(appDir, file));
  console.log(
    `\nThe app's ${file}, ${kb(breakdown.whole)} gzip: what each part costs it (gzip it loses without the part)`,
  );
  for (const { part, bytes: b } of breakdown.rows.filter((r) => r.bytes >= 100))
    console.log(`  ${part.padEnd(30)} ${kb(b).padStart(9)}`);
}

const jsRatio = ratio(bytes.app.js, bytes.floor.js);
const lcpSim = ratio(sim.app.lcp, sim.floor.lcp);
const lcpThr = ratio(thr.app.lcp, thr.floor.lcp);
const tbtRatio = ratio(sim.app.tbt, sim.floor.tbt);
const lcpPhone = ratio(pho.app.lcp, pho.floor.lcp);
const tbtPhone = ratio(pho.app.tbt, pho.floor.tbt);
/** Each target with the table it reads (a table left out has no figures to weigh). */
const checks = [
  ['bytes', `start-up JS ≤ ${targets.jsRatio}× the floor's`, r2(jsRatio), jsRatio <= targets.jsRatio],
  ['bytes', `CSS ≤ ${targets.cssKb} KB`, kb(bytes.app.css), bytes.app.css <= targets.cssKb * 1024],
  ['simulated', `LCP ≤ ${targets.lcpRatio}× the floor's (simulated)`, r2(lcpSim), lcpSim <= targets.lcpRatio],
  ['throttled', `LCP ≤ ${targets.lcpRatio}× the floor's (Chrome-throttled)`, r2(lcpThr), lcpThr <= targets.lcpRatio],
  ['simulated', `TBT median ≤ ${targets.tbtMs} ms (simulated)`, ms(sim.app.tbt), sim.app.tbt <= targets.tbtMs],
  [
    'simulated',
    `TBT median ≤ ${targets.tbtRatio}× the floor's (simulated)`,
    r2(tbtRatio),
    sim.app.tbt <= Math.max(targets.tbtRatio * sim.floor.tbt, sim.floor.tbt + 0.5),
  ],
  ['phone', `LCP ≤ ${targets.phoneLcpRatio}× the floor's (phone)`, r2(lcpPhone), lcpPhone <= targets.phoneLcpRatio],
  [
    'phone',
    `TBT median ≤ ${targets.phoneTbtRatio}× the floor's (phone)`,
    r2(tbtPhone),
    pho.app.tbt <= Math.max(targets.phoneTbtRatio * pho.floor.tbt, pho.floor.tbt + 0.5),
  ],
].filter(([table]) => table === 'bytes' || only === undefined || table === only);
console.log('');
for (const [, label, figure, ok] of checks) console.log(`${ok ? 'met   ' : 'MISSED'} ${label}: ${figure}`);
process.exitCode = checks.every(([, , , ok]) => ok) ? 0 : 1;
