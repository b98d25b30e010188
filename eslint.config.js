import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Browser globals belong to the platform layer; everything else imports it.
const browserOnlyPlatform = [
  { name: 'window', message: 'Import from src/platform instead.' },
  { name: 'document', message: 'Import from src/platform instead.' },
  { name: 'localStorage', message: 'Use platform/storage.' },
  { name: 'sessionStorage', message: 'Use platform/storage.' },
  { name: 'fetch', message: 'Use platform/http through common/request.' },
  { name: 'XMLHttpRequest', message: 'Use platform/http through common/request.' },
  { name: 'navigator', message: 'Import from src/platform instead.' },
  { name: 'location', message: 'Use the platform page stack.' },
  { name: 'history', message: 'Use the platform page stack.' },
]

// The platform imports nothing of the app: the app hands it what it needs (the page registry, the
// page loader) when it creates it. `..` climbs out of src/platform from its own folder only.
const platformImportsNoApp = (climbOut) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          regex: `^(${climbOut}|@/(?!platform(/|$)))`,
          message:
            'The platform imports nothing of the app; pass what it needs when it is created.',
        },
      ],
    },
  ],
})

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/static/**', '.tmp/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-globals': ['error', ...browserOnlyPlatform] },
  },
  { files: ['src/platform/*.ts'], rules: platformImportsNoApp('\\.\\./') },
  { files: ['src/platform/*/**/*.ts'], rules: platformImportsNoApp('\\.\\./\\.\\./') },
  {
    // Service calls go through the request layer, which owns the cipher, time-outs and failures.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/platform/**',
      'src/common/request.ts',
      'src/common/upload.ts',
      'src/**/*.test.ts',
      'src/testing/**',
      'src/**/testing/**',
      'src/components/componentTesting.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='platform'][property.name='http']",
          message: 'Call the service through src/common/request.ts, not the platform HTTP client.',
        },
      ],
    },
  },
  {
    // The store modules registered on first use stay out of the first screen only while nothing
    // outside the store imports their code: their paths come from src/store/laterPaths.ts.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/store/**', 'src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^@/store/modules/(subscribe|mine|search|monitor|enterprise|engineering|financeManage|later)$',
              allowTypeImports: true,
              message:
                'This store module is registered on first use: take its paths from @/store/laterPaths, and only types from its file.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one component allowed to render markup; it sanitises first.
    files: ['src/components/common/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
)
