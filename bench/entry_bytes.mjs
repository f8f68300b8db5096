// What a built script holds, from its source map: for each part (a package, a folder of the app)
// the gzip bytes the file loses without it. `node bench/entry_bytes.mjs dist/assets/main-*.js`
// prints the table; the start-up benchmark prints it for the entry.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one line of a source map's mappings into [column, source] pairs (source -1 when unmapped). */
function decodeLine(line, state) {
  const out = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = DIGIT.get(c);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) state.source += values[1];
    out.push([column, values.length > 1 ? state.source : -1]);
  }
  return out;
}

/** The part of the app or of a package a source file belongs to. */
export function partOf(source) {
  const s = source.replace(/\\/g, '/');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s);
  if (pkg) {
    const name = pkg[1];
    if (name === 'vue' || name.startsWith('@vue/')) return 'vue';
    if (name === 'vant' || name.startsWith('@vant/')) {
      const component = /vant\/es\/([^/]+)/.exec(s);
      return component
        ? `vant (${['utils', 'composables', 'locale', 'lazyload'].includes(component[1]) ? 'shared' : 'components'})`
        : 'vant';
    }
    return name;
  }
  const app = /src\/(.*)$/.exec(s);
  if (!app) return s.startsWith('\0') || s.includes('vite/') ? 'bundler helpers' : s;
  const path = app[1];
  const rules = [
    [/^lib\/record\//, 'record kernel'],
    [/^lib\/kit\//, 'kit'],
    [/^model\//, 'model declarations'],
    [/^(serializers|date_serializer)\.ts/, 'model declarations'],
    [/^(api\.ts|api\/|auth\/|api_util\.ts)/, 'API road'],
    [/^localization\//, 'translation table'],
    [/^platform\//, 'platform ports'],
    [/^theme\//, 'theme'],
    [/^app\/routes\//, 'route table'],
    [/^app\/modules\/([^/]+)\//, (m) => `module ${m[1]}`],
    [/^widgets\/([^/]+)/, (m) => `widgets/${m[1].replace(/\.(ts|vue)$/, '')}`],
    [/^core\//, 'core helpers'],
  ];
  for (const [pattern, name] of rules) {
    const m = pattern.exec(path);
    if (m) return typeof name === 'function' ? name(m) : name;
  }
  return path.split('/')[0];
}

/**
 * A reader of a built script's source map: the part (as {@link partOf} names it) the code at a
 * generated line and column (both from 0) comes from, or undefined where nothing maps.
 */
export async function partsAt(file) {
  const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
  const state = { source: 0 };
  const lines = map.mappings.split(';').map((line) => decodeLine(line, state));
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found;
    for (const [from, source] of segments) {
      if (from > column) break;
      found = source;
    }
    return found === undefined || found < 0 ? undefined : partOf(map.sources[found]);
  };
}

/** For each part: the gzip bytes the file loses when that part's code is cut out. */
export async function entryBreakdown(file) {
  const code = await readFile(file, 'utf8');
  const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  const state = { source: 0 };
  /** Per part, the generated ranges [line, from, to] it owns. */
  const ranges = new Map();
  for (let l = 0; l < lines.length; l++) {
    const segments = decodeLine(mapLines[l] ?? '', state);
    for (let i = 0; i < segments.length; i++) {
      const [from, source] = segments[i];
      if (source < 0) continue;
      const to = i + 1 < segments.length ? segments[i + 1][0] : lines[l].length;
      const part = partOf(map.sources[source]);
      if (!ranges.has(part)) ranges.set(part, []);
      ranges.get(part).push([l, from, to]);
    }
  }
  const whole = gzipSync(code).length;
  const rows = [];
  for (const [part, owned] of ranges) {
    const cut = lines.map((line) => [...line]);
    for (const [l, from, to] of owned) for (let c = from; c < to; c++) cut[l][c] = '';
    const without = gzipSync(cut.map((chars) => chars.join('')).join('\n')).length;
    rows.push({ part, bytes: whole - without });
  }
  rows.sort((a, b) => b.bytes - a.bytes);
  return { whole, rows };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const file of process.argv.slice(2)) {
    const { whole, rows } = await entryBreakdown(file);
    console.log(`${file}: ${(whole / 1024).toFixed(1)} KB gzip`);
    for (const { part, bytes } of rows) console.log(`  ${part.padEnd(32)} ${(bytes / 1024).toFixed(1).padStart(6)} KB`);
  }
}
