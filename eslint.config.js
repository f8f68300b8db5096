/*
 * Builds the flat ESLint configuration, most of which guards the architecture of the source tree.
 * A table of layers is turned into no-restricted-imports settings by restrictImports, and a local
 * rule, moduleBoundary, keeps screen modules from importing each other's inner files. Flat
 * configuration lets a later entry replace an earlier one's setting of the same rule for the same
 * file, so the order of the entries is part of the logic. The screen module names are read from
 * disk when the configuration loads, so a new folder is covered without an edit here.
 */
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import importX from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Derived from this file's own location, so the paths below hold whatever directory the linter is
 * started from.
 */
const root = path.dirname(fileURLToPath(import.meta.url));
/**
 * Absolute, because the boundary rule compares it with the absolute file names ESLint passes in.
 */
const modulesDir = path.join(root, 'src', 'app', 'modules');

// Layers, top to bottom; a layer imports only from layers below it.
const layers = [
  { name: 'screens', files: ['src/app/modules/**'], deny: [] },
  // Screen code shared by several modules (list and directory bases with their pages).
  { name: 'shared screens', files: ['src/app/shared/**'], deny: ['**/modules/**'] },
  {
    name: 'shared',
    files: ['src/widgets/**', 'src/theme/**', 'src/localization/**'],
    deny: ['**/app/modules/**', '**/app/shared/**'],
  },
  // Helpers: they import neither the shared controls nor screen code, the route names included.
  { name: 'core', files: ['src/core/**'], deny: ['**/app', '**/app/**', '**/widgets', '**/widgets/**'] },
  {
    name: 'api',
    files: ['src/api.ts', 'src/api/**', 'src/auth/**', 'src/api_util.ts'],
    deny: [
      '**/app/modules/**',
      '**/app/routes/app_pages*',
      '**/widgets/**',
      '**/theme/**',
      '**/localization/**',
      '**/core/**',
    ],
  },
  {
    name: 'records',
    files: ['src/model/**', 'src/serializers.ts', 'src/date_serializer.ts'],
    deny: [
      '**/app/**',
      '**/widgets/**',
      '**/theme/**',
      '**/localization/**',
      '**/core/**',
      '**/api',
      '**/api/**',
      '**/auth/**',
      '**/api_util',
    ],
  },
  {
    name: 'lib',
    files: ['src/lib/**'],
    deny: [
      '**/app/**',
      '**/widgets/**',
      '**/theme/**',
      '**/localization/**',
      '**/core/**',
      '**/api',
      '**/api/**',
      '**/auth/**',
      '**/api_util',
      '**/model/**',
      '**/serializers',
      '**/platform/**',
    ],
  },
  {
    name: 'platform',
    files: ['src/platform/**'],
    deny: [
      '**/app/**',
      '**/widgets/**',
      '**/theme/**',
      '**/localization/**',
      '**/core/**',
      '**/api',
      '**/api/**',
      '**/auth/**',
      '**/model/**',
      '**/serializers',
      '**/lib/kit',
      '**/lib/kit/**',
    ],
  },
];
/**
 * Files that wire the layers together and so are left out of the layer entries. They still match
 * the general src entry, so the platform, HTTP client and popup restrictions stay in force:
 * initial_bindings.ts may import screens although it lies in core, but not axios.
 */
const compositionRoot = [
  'src/main.ts',
  'src/App.vue',
  'src/core/utils/initial_bindings.ts',
  'src/app/routes/app_pages.ts',
  'src/gallery/**',
  'src/test_hooks/**',
];

// The HTTP client package(s): only the API road and the session interceptors import them.
const httpClients = ['axios', 'axios/*', 'ky', 'ky/*', 'up-fetch', 'up-fetch/*'];
/**
 * Matches the files of the api layer. The layer entries come later and replace this one's setting,
 * which is why the http flag is given again there.
 */
const httpHome = ['src/api.ts', 'src/api_util.ts', 'src/api/**', 'src/auth/**'];
// Vant's function-call popups: only the kit's overlay shows them.
const vantCalls = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'allowMultipleToast',
  'setToastDefaultOptions',
  'resetToastDefaultOptions',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'setDialogDefaultOptions',
  'resetDialogDefaultOptions',
  'showNotify',
  'closeNotify',
  'setNotifyDefaultOptions',
  'resetNotifyDefaultOptions',
];
/**
 * These files also belong to the lib layer, so the last import entry combines that layer's denials
 * with the popup permission.
 */
const overlayHome = ['src/lib/kit/overlay.ts', 'src/lib/kit/vant_overlay.ts'];
/**
 * Package patterns that only the files under src/platform may import.
 */
const platformPackages = ['@capacitor/*', 'qiniu-js', '@aparajita/*'];

/** The `no-restricted-imports` setting of a set of files: its layer's denials and the package rules. */
function restrictImports({ layer, platform = false, http = false, vant = false }) {
  // Rule options are replaced as a whole, not merged, between entries. Each call therefore returns
  // the complete list for its files, and a permission left out of a later entry is lost.
  const patterns = [];
  // An empty deny list adds no group, as for the screens layer, which may import from every other
  // layer.
  if (layer?.deny.length) {
    patterns.push({ group: layer.deny, message: `The ${layer.name} layer imports only from layers below it.` });
  }
  // The three flags are permissions: leaving one out keeps the restriction, so restrictImports({})
  // is the strictest setting apart from layers.
  if (!platform) patterns.push({ group: platformPackages, message: 'Only src/platform/ talks to the platform.' });
  if (!http) patterns.push({ group: httpClients, message: 'Only src/api* and src/auth/ use the HTTP client.' });
  if (!vant) {
    // Covers the popup modules imported by their own path. Only the listed names are restricted.
    patterns.push({
      group: [
        'vant/es/toast',
        'vant/es/dialog',
        'vant/es/notify',
        'vant/lib/toast',
        'vant/lib/dialog',
        'vant/lib/notify',
      ],
      importNames: vantCalls,
      message: "Popups go through the kit's overlay or the navigator.",
    });
  }
  // The bare package needs an exact path entry with names, so components can still be imported
  // from 'vant' while showToast and its like are reported.
  const paths = vant
    ? []
    : [{ name: 'vant', importNames: vantCalls, message: "Popups go through the kit's overlay or the navigator." }];
  return ['error', { paths, patterns }];
}

// Later entries win for the same file: every source file first, then the homes of what others may not use,
// then each layer (its own files, without the composition root and the tests), then the overlay inside the kit.
const importRules = [
  { files: ['src/**/*.{ts,vue}'], rules: { 'no-restricted-imports': restrictImports({}) } },
  { files: ['src/platform/**/*.{ts,vue}'], rules: { 'no-restricted-imports': restrictImports({ platform: true }) } },
  { files: httpHome, rules: { 'no-restricted-imports': restrictImports({ http: true }) } },
  { files: overlayHome, rules: { 'no-restricted-imports': restrictImports({ vant: true }) } },
  ...layers.map((l) => ({
    files: l.files.map((f) => (f.endsWith('**') ? `${f}/*.{ts,vue}` : f)),
    ignores: [...compositionRoot, '**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrictImports({ layer: l, platform: l.name === 'platform', http: l.name === 'api' }),
    },
  })),
  {
    files: overlayHome,
    rules: { 'no-restricted-imports': restrictImports({ layer: layers.find((l) => l.name === 'lib'), vant: true }) },
  },
];

/** The screen modules of today (folders under src/app/modules/). */
const screenModules = (() => {
  // Runs once at load. If the folder cannot be read the list is empty, moduleOf finds no module
  // and the boundary rule stays silent, while the other rules still load.
  try {
    // Loose files beside the module folders are not modules.
    return readdirSync(modulesDir, { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name);
  } catch {
    return [];
  }
})();

/** The module a file belongs to and the path inside it, or undefined outside the screen modules. */
function moduleOf(file) {
  // A path outside the folder starts with '..', or stays absolute when it lies on another Windows
  // drive.
  const rel = path.relative(modulesDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  // For news/parts/row.ts under the modules folder the name is 'news' and inner is 'parts/row.ts'.
  // Joining with '/' gives the same inner path on every system.
  const [name, ...rest] = rel.split(path.sep);
  // The name must be a known folder, so a file lying directly in the modules folder belongs to no
  // module.
  return name && screenModules.includes(name) ? { name, inner: rest.join('/') } : undefined;
}

/** Reports an import that enters another screen module anywhere but its index.ts. */
const moduleBoundary = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { deep: "Module '{{from}}' reaches into '{{to}}': import from its index.ts instead." },
  },
  // Called for each linted file. Outside the screen modules it registers no listeners, so the rule
  // costs nothing there.
  create(context) {
    const own = moduleOf(context.filename);
    if (!own) return {};
    const check = (source) => {
      // An export without a 'from' has no source, and a dynamic import may take an expression
      // instead of a string; neither names a path to check.
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      // Package names do not start with a dot and are left to the import restrictions above.
      if (!source.value.startsWith('.')) return;
      // The path is resolved as text, without looking for the file. From one module, '../news'
      // gives an empty inner path and passes, while '../news/parts/row' gives 'parts/row' and is
      // reported.
      const target = moduleOf(path.resolve(path.dirname(context.filename), source.value));
      if (!target || target.name === own.name) return;
      // These are the ways to write a module's entry: its folder, or its index with or without the
      // extension.
      if (['', 'index', 'index.ts'].includes(target.inner)) return;
      context.report({ node: source, messageId: 'deep', data: { from: own.name, to: target.name } });
    };
    // Re-exports and dynamic imports are checked as well as plain imports, since each of them can
    // reach into another module.
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/**
 * The first entry holds nothing but ignores, which makes them apply to the whole run. The presets
 * come next, so the rules switched off afterwards stay off. importRules keeps its inner order when
 * spread, and the entries after it set other rules, so they do not disturb it. The promise rule
 * needs type information, which is why its entry alone names a tsconfig project.
 */
export default [
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
      'public/**',
      '.lint-samples/**',
    ],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    plugins: { 'import-x': importX },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attribute-hyphenation': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: { 'import-x/no-cycle': ['error', { maxDepth: 4, ignoreExternal: true }] },
  },
  ...importRules,
  {
    // navigator, location and localStorage belong to the platform ports.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the key-value store port.' },
        { name: 'location', message: 'Use the navigator or a platform port.' },
        { name: 'navigator', message: 'Only src/platform/ reads the browser navigator.' },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['localStorage', 'location', 'navigator'].map((property) => ({
            object,
            property,
            message: 'Only src/platform/ touches the browser storage, address or navigator.',
          })),
        ),
        { object: 'document', property: 'location', message: 'Use the navigator or a platform port.' },
      ],
    },
  },
  {
    // Views bind, controllers act.
    files: ['src/app/**/*.vue'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'AwaitExpression', message: 'No await in a view: the controller acts.' },
        { selector: 'ForOfStatement[await=true]', message: 'No await in a view: the controller acts.' },
      ],
    },
  },
  {
    // A screen module reaches another module only through that module's index.ts.
    files: ['src/app/modules/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { kelvora: { rules: { 'module-boundary': moduleBoundary } } },
    rules: { 'kelvora/module-boundary': 'error' },
  },
  {
    // A promise nobody waits for is written `void p`; the fire-and-forget helper logs what fails.
    files: ['src/app/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    languageOptions: {
      parserOptions: {
        project: path.join(root, 'tsconfig.json'),
        tsconfigRootDir: root,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
];
