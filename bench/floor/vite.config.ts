import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { resolve } from 'node:path';
import { vantIconFontAsFile } from '../../vite.config';

// Builds the benchmark's floor page into bench/out/floor.
export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  // The same handling of Vant's icon font as the app's build, so both pages carry the same styles.
  plugins: [vantIconFontAsFile(), vue()],
  logLevel: 'warn',
  build: { outDir: resolve(import.meta.dirname, '../out/floor'), emptyOutDir: true, target: 'es2022' },
});
