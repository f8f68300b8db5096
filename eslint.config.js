import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import importX from 'eslint-plugin-import-x';

// Layers, top to bottom; a layer imports only from layers below it.
const layers = [
  { name: 'screens', files: ['src/app/modules/**'], deny: [] },
  {
    name: 'shared',
    files: ['src/widgets/**', 'src/theme/**', 'src/localization/**', 'src/core/**'],
    deny: ['**/app/modules/**'],
  },
  {
    name: 'api',
    files: ['src/api.ts', 'src/api/**', 'src/auth/**', 'src/api_util.ts'],
    deny: ['**/app/modules/**', '**/widgets/**', '**/theme/**', '**/localization/**', '**/core/**'],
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
    ],
  },
];
const compositionRoot = [
  'src/main.ts',
  'src/App.vue',
  'src/core/utils/initial_bindings.ts',
  'src/app/routes/app_pages.ts',
  'src/gallery/**',
  'src/test_hooks/**',
];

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
  ...layers.map((l) => ({
    files: l.files.map((f) => (f.endsWith('**') ? `${f}/*.{ts,vue}` : f)),
    ignores: [...compositionRoot, '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(l.deny.length
              ? [{ group: l.deny, message: `The ${l.name} layer imports only from layers below it.` }]
              : []),
            ...(l.name === 'platform'
              ? []
              : [
                  {
                    group: ['@capacitor/*', 'qiniu-js', '@aparajita/*'],
                    message: 'Only src/platform/ talks to the platform.',
                  },
                ]),
          ],
        },
      ],
      ...(l.name === 'platform'
        ? {}
        : {
            'no-restricted-globals': [
              'error',
              { name: 'localStorage', message: 'Use the key-value store port.' },
              { name: 'location', message: 'Use the navigator or a platform port.' },
            ],
          }),
    },
  })),
];
