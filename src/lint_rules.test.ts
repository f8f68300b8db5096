/*
 * Runs the project's real ESLint configuration over small code samples and checks which rules
 * report on each. The table of cases gives a path, a code text and the expected rule; the set-up
 * step writes all samples into a temporary copy of the project layout, lints them in one run and
 * stores the rule ids by path. Each test then only looks up its own path in that stored result, so
 * no test works before the set-up has finished. The clean-up step removes the copy.
 */
import { mkdirSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// Every rule of the lint setup fires on a small sample file, and stays quiet where the rule allows the
// same code. The samples live in a throw-away copy of the project's lint and type settings, so that
// the real tree is never touched and a later change of eslint.config.js cannot silently drop a rule.

type Case = readonly [what: string, file: string, code: string, rule: string | undefined];

/**
 * Wraps script text in a minimal single-file component, so that a sample is linted as a Vue file.
 * The body goes in unindented between the script tags, and a template with one empty paragraph
 * completes the component.
 */
const vueScript = (body: string) => `<script setup lang="ts">\n${body}\n</script>\n\n<template><p /></template>\n`;
/**
 * A prelude for the promise samples. `load` is declared in the sample itself with a written
 * `Promise<void>` type, so the type-aware rule knows what the call returns without resolving an
 * import. The samples then differ in how they treat the call: bare, with `void`, or with `await`.
 */
const floating = 'async function load(): Promise<void> {}\n';

/**
 * The path matters as much as the code, since the same text may be refused in one folder and
 * allowed in another: the axios import is reported under `src/core/utils` but accepted under
 * `src/api`. Each path must be used once, because it names both the file on disk and the key of
 * the result; a second case with the same path would overwrite the first sample. A last entry of
 * `undefined` means the sample must pass.
 */
const cases: readonly Case[] = [
  // The HTTP client packages.
  [
    'axios outside the API road',
    'src/core/utils/http.ts',
    "import axios from 'axios';\nexport const a = axios;\n",
    'no-restricted-imports',
  ],
  [
    'ky outside the API road',
    'src/app/modules/alpha/controllers/http.ts',
    "import ky from 'ky';\nexport const k = ky;\n",
    'no-restricted-imports',
  ],
  ['axios in the API road', 'src/api/http.ts', "import axios from 'axios';\nexport const a = axios;\n", undefined],
  ['axios in the interceptors', 'src/auth/http.ts', "import axios from 'axios';\nexport const a = axios;\n", undefined],
  // Vant's function-call popups.
  [
    'a Vant toast in a controller',
    'src/app/modules/alpha/controllers/toast.ts',
    "import { showToast } from 'vant';\nexport const t = showToast;\n",
    'no-restricted-imports',
  ],
  [
    'a Vant confirm dialog in a widget',
    'src/widgets/confirm.ts',
    "import { showConfirmDialog } from 'vant';\nexport const d = showConfirmDialog;\n",
    'no-restricted-imports',
  ],
  [
    'a deep Vant notification in core',
    'src/core/utils/notify.ts',
    "import { showNotify } from 'vant/es/notify';\nexport const n = showNotify;\n",
    'no-restricted-imports',
  ],
  [
    'a Vant component in a widget',
    'src/widgets/cell.ts',
    "import { Cell } from 'vant';\nexport const c = Cell;\n",
    undefined,
  ],
  [
    'Vant toasts in the kit overlay',
    'src/lib/kit/overlay.ts',
    "import { closeToast, showToast } from 'vant';\nexport const t = [showToast, closeToast];\n",
    undefined,
  ],
  // The browser's storage, address and navigator.
  [
    'window.localStorage in core',
    'src/core/utils/store.ts',
    "export const v = window.localStorage.getItem('k');\n",
    'no-restricted-properties',
  ],
  [
    'bare location in a widget',
    'src/widgets/address.ts',
    'export const href = location.href;\n',
    'no-restricted-globals',
  ],
  [
    'window.location in a controller',
    'src/app/modules/alpha/controllers/address.ts',
    'export const href = window.location.href;\n',
    'no-restricted-properties',
  ],
  [
    'navigator in a controller',
    'src/app/modules/alpha/controllers/agent.ts',
    'export const agent = navigator.userAgent;\n',
    'no-restricted-globals',
  ],
  [
    'navigator in a platform port',
    'src/platform/agent/web.ts',
    'export const agent = window.navigator.userAgent + navigator.language;\n',
    undefined,
  ],
  // Views bind, controllers act.
  [
    'await in a screen view',
    'src/app/modules/alpha/views/AwaitView.vue',
    vueScript(`${floating}async function run(): Promise<void> {\n  await load();\n}\ndefineExpose({ run });`),
    'no-restricted-syntax',
  ],
  [
    'await in a shared widget',
    'src/widgets/AwaitWidget.vue',
    vueScript(`${floating}async function run(): Promise<void> {\n  await load();\n}\ndefineExpose({ run });`),
    undefined,
  ],
  // The route table.
  [
    'the route table from the API road',
    'src/api/pages.ts',
    "import { appPages } from '../app/routes/app_pages';\nexport const p = appPages;\n",
    'no-restricted-imports',
  ],
  [
    'the route table from a record',
    'src/model/pages.ts',
    "import { appPages } from '../app/routes/app_pages';\nexport const p = appPages;\n",
    'no-restricted-imports',
  ],
  [
    'the route table from the kit',
    'src/lib/kit/pages.ts',
    "import { appPages } from '../../app/routes/app_pages';\nexport const p = appPages;\n",
    'no-restricted-imports',
  ],
  [
    'the route names from the API road',
    'src/api/names.ts',
    "import { type RouteName } from '../app/routes/app_routes';\nexport type N = RouteName;\n",
    undefined,
  ],
  // The kit and the platform ports.
  [
    'the kit from a platform port',
    'src/platform/agent/native.ts',
    "import { tr } from '../../lib/kit';\nexport const t = tr;\n",
    'no-restricted-imports',
  ],
  [
    'a widget from core',
    'src/core/utils/sheet.ts',
    "import ImageSourceSheet from '../../widgets/ImageSourceSheet.vue';\nexport const s = ImageSourceSheet;\n",
    'no-restricted-imports',
  ],
  [
    'the route names from core',
    'src/core/utils/routes.ts',
    "import { nav } from '../../app/routes/app_routes';\nexport const n = nav;\n",
    'no-restricted-imports',
  ],
  [
    'shared screen code from core',
    'src/core/utils/lists.ts',
    "import { OrderListController } from '../../app/shared/order_list/order_list_controller';\nexport const o = OrderListController;\n",
    'no-restricted-imports',
  ],
  [
    'a screen module from the composition root in core',
    'src/core/utils/initial_bindings.ts',
    "import { HomeController } from '../../app/modules/home/controllers/home_controller';\nexport const h = HomeController;\n",
    undefined,
  ],
  [
    'shared screen code from a widget',
    'src/widgets/lists.ts',
    "import { OrderListController } from '../app/shared/order_list/order_list_controller';\nexport const o = OrderListController;\n",
    'no-restricted-imports',
  ],
  [
    'a widget and core from shared screen code',
    'src/app/shared/alpha/alpha_controller.ts',
    "import { RefreshList } from '../../../widgets/refresh_list';\nimport { PagedList } from '../../../core/utils/paged_list';\nexport const a = [RefreshList, PagedList];\n",
    undefined,
  ],
  [
    'a screen module from shared screen code',
    'src/app/shared/alpha/beta.ts',
    "import { B } from '../../modules/beta/controllers/beta_controller';\nexport const b = B;\n",
    'no-restricted-imports',
  ],
  [
    'a screen module from a widget',
    'src/widgets/screen.ts',
    "import { x } from '../app/modules/alpha/controllers/x';\nexport const y = x;\n",
    'no-restricted-imports',
  ],
  // Promises nobody waits for.
  [
    'a floating promise in a controller',
    'src/app/modules/alpha/controllers/start.ts',
    `${floating}export function start(): void {\n  load();\n}\n`,
    '@typescript-eslint/no-floating-promises',
  ],
  [
    'a floating promise in a view',
    'src/app/modules/alpha/views/StartView.vue',
    vueScript(`${floating}load();`),
    '@typescript-eslint/no-floating-promises',
  ],
  [
    'a promise marked with void',
    'src/app/modules/alpha/controllers/started.ts',
    `${floating}export function start(): void {\n  void load();\n}\n`,
    undefined,
  ],
  // Module boundaries.
  [
    'a deep import of another module',
    'src/app/modules/alpha/views/deep.ts',
    "import { B } from '../../beta/controllers/beta_controller';\nexport const b = B;\n",
    'kelvora/module-boundary',
  ],
  [
    'a dynamic deep import of another module',
    'src/app/modules/alpha/views/later.ts',
    "export const later = () => import('../../beta/views/BetaView.vue');\n",
    'kelvora/module-boundary',
  ],
  [
    'an import through the index',
    'src/app/modules/alpha/views/shallow.ts',
    "import { B } from '../../beta';\nexport const b = B;\n",
    undefined,
  ],
  [
    'an import through the index file',
    'src/app/modules/alpha/views/shallow_file.ts',
    "import { B } from '../../beta/index';\nexport const b = B;\n",
    undefined,
  ],
  [
    'a deep import within the own module',
    'src/app/modules/beta/views/own.ts',
    "import { B } from '../controllers/beta_controller';\nexport const b = B;\n",
    undefined,
  ],
  [
    'the route table deep into a module',
    'src/app/routes/table.ts',
    "export const view = () => import('../modules/beta/views/BetaView.vue');\n",
    undefined,
  ],
];

/**
 * This test lies directly in `src`, so one step up is the project folder that holds the
 * configuration files.
 */
const root = path.resolve(__dirname, '..');
/**
 * The copy lies inside the project, so that packages imported by the copied configuration are
 * still found by walking up to the project's `node_modules`. Process id and time in the name keep
 * runs that overlap from writing into each other's folder.
 */
const copy = path.join(root, '.lint-samples', `run-${process.pid}-${Date.now()}`);
/**
 * Rule ids by sample path, relative to the copy and with repeats kept. Filled once in `beforeAll`
 * and read by each test.
 */
let found: Map<string, string[]>;

// All samples are linted in a single run, because loading the configuration and the type
// information again for each case would be slow. The limit of 120 seconds replaces the runner's
// much shorter default for hooks.
beforeAll(async () => {
  mkdirSync(copy, { recursive: true });
  // Both files are needed: the first holds the rules, the second the compiler settings for
  // type-aware rules such as `no-floating-promises`, which cannot work without type information.
  for (const file of ['eslint.config.js', 'tsconfig.json']) copyFileSync(path.join(root, file), path.join(copy, file));
  // The other module and the files the samples name, so that both modules exist.
  const support: Record<string, string> = {
    'src/app/modules/beta/index.ts': "export { B } from './controllers/beta_controller';\n",
    'src/app/modules/beta/controllers/beta_controller.ts': 'export const B = 1;\n',
    'src/app/modules/alpha/controllers/x.ts': 'export const x = 1;\n',
  };
  // Support files and samples are written the same way, but the lint run below is given the
  // samples alone, so a message about a support file cannot enter the results. All files must be
  // on disk before that run, since imports between them are resolved there.
  for (const [file, code] of [...Object.entries(support), ...cases.map(([, f, c]) => [f, c] as const)]) {
    // Many samples share a folder; `recursive` creates missing parents and accepts a folder that
    // already exists.
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    writeFileSync(path.join(copy, file), code);
  }
  // With the copy as working directory, relative sample paths resolve inside it and the copied
  // configuration is the one found, so folder patterns such as `src/api` match as they do in the
  // project.
  const eslint = new ESLint({ cwd: copy });
  const results = await eslint.lintFiles(cases.map(([, file]) => file));
  // ESLint reports absolute paths; making them relative to the copy gives back the path written in
  // the case, for example `src/api/http.ts`. A message without a rule id, such as a syntax error,
  // is kept as text after `fatal: ` so that the tests can tell it from a rule.
  found = new Map(
    results.map((r) => [path.relative(copy, r.filePath), r.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`)]),
  );
}, 120_000);

// Removes this run's folder and leaves its parent. `force` keeps the call quiet when the set-up
// failed before the folder was made.
afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('lint rules', () => {
  // Each tuple is spread over the arguments, and the two `%s` take the description and the path.
  // The code text is not needed here, as it was linted in the set-up.
  it.each(cases)('%s: %s', (_what, file, _code, rule) => {
    const rules = found.get(file) ?? [];
    // Checked first, so that a sample that does not parse fails with the parser's message instead
    // of looking like a rule that did not fire.
    expect(rules.filter((r) => r.startsWith('fatal'))).toEqual([]);
    if (rule) expect(rules).toContain(rule);
    else expect(rules.filter((r) => !r.startsWith('@typescript-eslint/no-unused'))).toEqual([]);
  });
});
