/*
 * Builds the app once with Vite and works out which modules load before the first screen. From the
 * entry and preloaded chunks it follows static imports, then gathers the module ids of the chunks
 * reached. The tests match path patterns against those ids and check which chunks carry the V8
 * hint, so they all depend on the build in `beforeAll`.
 */
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

// The production build's start-up script: the entry chunk, the chunks the page's head has the
// browser load beside it, and the chunks those import statically, all loaded before the first
// screen shows. What the first screen does not show loads with the screen, dialog or section that does.

const root = resolve(import.meta.dirname, '..');
/**
 * Filled in by `beforeAll`, so read it only inside a test: the `it.each` tables are evaluated
 * earlier, while it is still empty.
 */
let firstScreen: string[] = [];
/** Whether each chunk's code begins with V8's hint to compile all its functions at once, by file name. */
let eager = new Map<string, boolean>();
let startUpFiles = new Set<string>();

beforeAll(async () => {
  // `write: false` keeps the output in memory, leaving any built folder on disk as it is.
  const output = (await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false, sourcemap: false, minify: false },
  })) as Rollup.RollupOutput;
  const chunks = new Map(
    output.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]),
  );
  const loaded = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    // Chunks can share imports or import each other in a circle; without this check the walk could
    // repeat or never end.
    if (loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    // `imports` lists static imports only. Chunks behind `import()` are in `dynamicImports`, which
    // is not followed, so lazy code stays out of the set.
    for (const name of chunk.imports) visit(chunks.get(name)!);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk);
  const page = output.output.find((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName === 'index.html');
  // The pattern drops the leading slash so that the match equals a chunk's `fileName`:
  // "/assets/x.js" gives "assets/x.js". It needs `rel` ahead of `href` in the tag.
  const preloaded = [...String(page?.source ?? '').matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)];
  for (const [, file] of preloaded) visit(chunks.get(file!)!);
  startUpFiles = loaded;
  // The hint has to be the very first line of the chunk; a banner or blank line ahead of it makes
  // this false.
  eager = new Map([...chunks].map(([name, chunk]) => [name, chunk.code.startsWith('//# allFunctionsCalledOnLoad\n')]));
  firstScreen = [...loaded]
    .flatMap((name) => Object.keys(chunks.get(name)!.modules))
    .map((id) => id.replace(/\\/g, '/'));
}, 120_000);

/**
 * Returns the matching ids rather than a boolean, so a failed test names the modules that got in.
 */
const holds = (pattern: RegExp) => firstScreen.filter((id) => pattern.test(id));

describe('the first screen’s start-up script', () => {
  it.each([
    ['the consent dialog', /\/dashboard\/widgets\/PrivacyConsentDialog\.vue/],
    ['the update dialog', /\/dashboard\/widgets\/UpdateDialog\.vue/],
    ['the post sheet', /\/dashboard\/widgets\/PostSheet\.vue/],
    ['the text field', /\/src\/widgets\/CustomTextFormField\.vue/],
    ['Vant’s field', /\/vant\/es\/field\//],
    ['the widgets index', /\/src\/widgets\/index\.ts$/],
    ['dayjs', /\/node_modules\/dayjs\//],
    ['the route table beyond the first screen', /\/src\/app\/routes\/app_pages\.ts$/],
    ['the views of the hidden tabs', /\/modules\/(moment_list|category|me)\/views\//],
    ['the account helpers (login and form requests)', /\/src\/model\/account_helpers\.ts$/],
    ['Vant’s toast', /\/vant\/es\/toast\//],
    ['Vant’s popup', /\/vant\/es\/popup\//],
    ['the record kernel, which the API road loads on its first call', /\/src\/lib\/record\//],
    ['the record declarations (the model folder, its amount texts aside)', /\/src\/model\/(?!amount_text\.ts$)[^/]+$/],
    ['the record registry', /\/src\/(serializers|date_serializer|api\/api_serializers)\.ts$/],
  ])('leaves out %s', (_name, pattern) => {
    expect(holds(pattern)).toEqual([]);
  });

  // These also guard the list above: if the walk found nothing, every "leaves out" case would
  // pass, but these would fail.
  it.each([
    ['the home tab', /\/home\/views\/HomeView\.vue$/],
    ['the API road', /\/src\/api\/http_client\.ts$/],
    ['the carousel', /\/vant\/es\/swipe\//],
  ])('holds %s, which the first frame and the banner request need', (_name, pattern) => {
    expect(holds(pattern)).not.toEqual([]);
  });

  it('asks V8 to compile all of the entry’s and the start-up chunk’s functions as they load, and no lazy chunk’s', () => {
    const hinted = [...eager].filter(([, on]) => on).map(([name]) => name);
    // Strips the content hash, from the first hyphen on: "assets/main-Ab12.js" becomes
    // "assets/main". A hyphen in a chunk's own name would be cut off with it.
    expect(hinted.map((name) => name.replace(/-[\w-]+\.js$/, '')).sort()).toEqual(['assets/app_start', 'assets/main']);
    expect(hinted.every((name) => startUpFiles.has(name))).toBe(true);
  });
});
