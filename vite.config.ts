/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rollup } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { resolve } from 'node:path';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';

// The fixture back end answers the REST API inside the dev server, on the same origin.
function fixtureBackEnd(): Plugin {
  return {
    name: 'kelvora-fixture-back-end',
    apply: 'serve',
    async configureServer(server) {
      const { createFixtureApp } = await server.ssrLoadModule('/fixture-server/app.ts');
      const app = createFixtureApp();
      server.middlewares.use((req, res, next) => {
        if (!app.handles(req)) return next();
        void app.handle(req, res);
      });
    },
  };
}

// Vant's icon style carries its font inline (about 30 KB gzip) and so weighs on every screen that
// shows a popup or a toast. Serve the font as a file instead: the browser fetches it only when an icon shows.
export function vantIconFontAsFile(): Plugin {
  const cacheDir = resolve(import.meta.dirname, 'node_modules/.cache/kelvora');
  return {
    name: 'kelvora-vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('vant/es/icon/index.css')) return null;
      const inline =
        /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)[^;}]*/.exec(code);
      if (!inline) return null;
      const font = resolve(cacheDir, 'vant-icon.woff2');
      if (!existsSync(font)) {
        mkdirSync(cacheDir, { recursive: true });
        writeFileSync(font, Buffer.from(inline[1]!, 'base64'));
      }
      const relative = resolve(id, '..')
        .split('/node_modules/')[1]!
        .split('/')
        .map(() => '..')
        .join('/');
      return {
        code: code.replace(inline[0], `src:url("${relative}/.cache/kelvora/vant-icon.woff2") format("woff2")`),
        map: null,
      };
    },
  };
}

/** Whether a chunk is the one made for the module at this path (from the project root). */
function madeFrom(chunk: Rollup.OutputChunk, path: string): boolean {
  return chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(path) === true;
}

// The app's script past the entry loads with the page, beside the entry: the entry imports it
// (to run it in a task of its own), and the page's head names it so it downloads at once.
function preloadAppStart(): Plugin {
  return {
    name: 'kelvora-preload-app-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const start = chunks.find((c) => madeFrom(c, '/src/app_start.ts'));
        if (!start) return [];
        const entry = ctx.chunk;
        const seen = new Set<string>([entry?.fileName ?? '', ...(entry?.imports ?? [])]);
        const files: string[] = [];
        const visit = (name: string) => {
          if (seen.has(name)) return;
          seen.add(name);
          files.push(name);
          const chunk = bundle[name];
          if (chunk?.type === 'chunk') for (const next of chunk.imports) visit(next);
        };
        visit(start.fileName);
        // The record registry runs only after the first frame, but its answers read with it: its
        // chunks are fetched at the lowest priority from the start, so that on a slow network the
        // banner answer does not wait for their download.
        const startUpFiles = files.length;
        for (const module of ['/src/model/all_records.ts', '/src/api/api_serializers.ts']) {
          const chunk = chunks.find((c) => madeFrom(c, module));
          if (chunk) visit(chunk.fileName);
        }
        const prefetched = files.splice(startUpFiles);
        const css = files.flatMap((name) => [
          ...((bundle[name] as Rollup.OutputChunk).viteMetadata?.importedCss ?? []),
        ]);
        return [
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...prefetched.map((file) => ({
            tag: 'link',
            attrs: { rel: 'prefetch', as: 'script', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// V8 compiles a function when it is first called, in the middle of the task that calls it. Nearly
// every function of the start-up script runs before the first frame, so its chunks ask to have them
// all compiled with the script, before it runs.
function eagerStartUpCompile(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'kelvora-eager-start-up-compile',
    apply: 'build',
    // After the minifier, which drops comments.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const startUp = chunk.isEntry || madeFrom(chunk, '/src/app_start.ts');
          if (!startUp) continue;
          chunk.code = hint + chunk.code;
          // The code moved down a line: so does its source map, which is written out already.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const testBuild = mode === 'test';
  return {
    plugins: [
      vantIconFontAsFile(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      fixtureBackEnd(),
      preloadAppStart(),
      eagerStartUpCompile(),
    ],
    define: {
      __TEST_HOOKS__: JSON.stringify(testBuild || mode === 'development'),
      // The demo's stand-ins (WeChat, Alipay, the cashier) go into the demo alone.
      __DEMO__: JSON.stringify(mode === 'development'),
    },
    build: {
      outDir: testBuild ? 'dist-test' : 'dist',
      target: 'es2022',
      // The start-up script is one chunk and the lazy ones add their preload links themselves (as
      // "preload" where "modulepreload" is unknown), so the polyfill would serve nothing.
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: testBuild
          ? ({
              main: resolve(import.meta.dirname, 'index.html'),
              gallery: resolve(import.meta.dirname, 'gallery.html'),
            } as Record<string, string>)
          : { main: resolve(import.meta.dirname, 'index.html') },
      },
    },
    test: {
      include: ['src/**/*.test.ts', 'fixture-server/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
      setupFiles: ['src/testing/lazy_views_setup.ts'],
      testTimeout: 15000,
      // Vant's on-demand styles import .css files, which only Vite's pipeline can load.
      server: { deps: { inline: ['vant'] } },
    },
  };
});
