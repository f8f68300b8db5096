/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { resolve } from 'node:path';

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

export default defineConfig(({ mode }) => {
  const testBuild = mode === 'test';
  return {
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), fixtureBackEnd()],
    define: {
      __TEST_HOOKS__: JSON.stringify(testBuild || mode === 'development'),
    },
    build: {
      outDir: testBuild ? 'dist-test' : 'dist',
      target: 'es2022',
      rollupOptions: {
        input: testBuild
          ? ({ main: resolve(import.meta.dirname, 'index.html'), gallery: resolve(import.meta.dirname, 'gallery.html') } as Record<string, string>)
          : { main: resolve(import.meta.dirname, 'index.html') },
      },
    },
    test: {
      include: ['src/**/*.test.ts', 'fixture-server/**/*.test.ts'],
      environment: 'node',
      pool: 'threads',
      testTimeout: 15000,
      // Vant's on-demand styles import .css files, which only Vite's pipeline can load.
      server: { deps: { inline: ['vant'] } },
    },
  };
});
