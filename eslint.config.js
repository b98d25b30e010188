import { readFileSync } from 'node:fs'

import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// The store modules registered on first use, as the one file holding their code imports them.
const LATER_STORE_MODULES = [
  ...readFileSync(new URL('./src/store/modules/later.ts', import.meta.url), 'utf8').matchAll(
    /^import (\w+) from '\.\/\1'$/gm,
  ),
].map(([, name]) => name)

// The code of pages and what they draw or compose, as opposed to the app-lifetime layers.
const PAGE_CODE = [
  'src/pages/**/*.{ts,vue}',
  'src/minePage/**/*.{ts,vue}',
  'src/engineeringModel/**/*.{ts,vue}',
  'src/financeManage/**/*.{ts,vue}',
  'src/industry/**/*.{ts,vue}',
  'src/components/**/*.{ts,vue}',
  'src/composables/**/*.{ts,vue}',
  'src/overlays/**/*.{ts,vue}',
  'src/domain/**/*.{ts,vue}',
]

// Browser globals belong to the platform layer; everything else imports it.
const browserOnlyPlatform = [
  { name: 'window', message: 'Import from src/platform instead.' },
  { name: 'document', message: 'Import from src/platform instead.' },
  { name: 'localStorage', message: 'Use platform/storage.' },
  { name: 'sessionStorage', message: 'Use platform/storage.' },
  { name: 'fetch', message: 'Use platform/http through service/request.' },
  { name: 'XMLHttpRequest', message: 'Use platform/http through service/request.' },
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

const noPlatformHttp = {
  group: ['**/platform/http'],
  importNames: ['browserHttp', 'createBrowserHttp'],
  message: 'Call the service through src/service/request.ts, not the platform HTTP client.',
}

const oneWayAnswers = [
  {
    // '10000' is also an amount and an entrance code: only a status written out is a copy.
    selector:
      ":matches(BinaryExpression[right.raw=/^.10000.$/]:matches([left.name='status'], [left.property.name='status']), Property[key.name='status'][value.raw=/^.10000.$/])",
    message: 'The success status is STATUS_OK (or isOk) of @/service/serviceAnswer.',
  },
  {
    selector:
      ':matches(FunctionDeclaration, VariableDeclarator)[id.name=/^is(Record|Dict|Obj|Object|PlainObject)$/]',
    message: 'Guard records with isRecord of @/service/serviceAnswer.',
  },
  {
    selector: "CallExpression[callee.name='createEventBus']",
    message: 'The app has one event bus: appEvents of @/platform/events.',
  },
]

// One toast: the helper over platform.notices, its duration named.
const oneWayToast = [
  {
    selector: "CallExpression[callee.property.name='showToast']",
    message: 'Show a toast with showToast of @/platform/toast.',
  },
  {
    selector:
      'CallExpression[callee.name=/[tT]oast$/] > Literal[raw=/^[0-9]+$/], ' +
      ":matches(VariableDeclarator[id.name=/[tT]oast$/], FunctionDeclaration[id.name=/[tT]oast$/]) AssignmentPattern[left.name='duration'][right.type='Literal']",
    message: 'Name the duration with TOAST_MS of @/platform/toast.',
  },
]

// Stored keys are named constants of the key files, never a text written at the call.
const namedKeys = [
  {
    selector:
      "CallExpression[callee.property.name=/^(get|set|remove)$/]:matches([callee.object.name='storage'], [callee.object.property.name='storage'])[arguments.0.type=/^(Literal|TemplateLiteral)$/]",
    message: 'Name the stored key with its constant of src/common/localKeys.ts (or its folder).',
  },
]

// A deep copy is plainCopy: a JSON round trip loses what the structured clone keeps.
const oneWayCopy = [
  {
    selector:
      "CallExpression[callee.object.name='JSON'][callee.property.name='parse'] > CallExpression[callee.object.name='JSON'][callee.property.name='stringify']",
    message: 'Copy with plainCopy of @/common/plainCopy.',
  },
]

const oneWayStore = [
  {
    selector:
      'CallExpression[callee.property.name=/^(commit|dispatch)$/][arguments.0.type=/^(Literal|TemplateLiteral)$/]',
    message:
      'Name the operation by its path map (USER.SET_TOKEN, laterPaths…), not a literal path.',
  },
  {
    selector: "CallExpression[callee.property.name='$off'][arguments.length<2]",
    message:
      'End a subscription with the remover its $on returned: $off(name) drops every listener.',
  },
  {
    // A component fetched later may be asked for while the phone is offline.
    selector: "ImportSpecifier[imported.name='defineAsyncComponent']",
    message:
      'Make a component fetched later with laterComponent of @/platform: it tries again once the connection is back.',
  },
]

// The shapes that copies crept back in before, all of them.
const oneWay = [...oneWayAnswers, ...oneWayStore, ...oneWayToast, ...namedKeys, ...oneWayCopy]

const realWaits = [
  {
    selector: "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout']",
    message: 'No real-time wait: unit tests use fake timers, browser tests wait for what is seen.',
  },
  {
    selector: 'ImportDeclaration[source.value=/^(node:)?timers.promises$/]',
    message: 'No real-time wait: unit tests use fake timers, browser tests wait for what is seen.',
  },
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'src/static/**',
      '.tmp/**',
      'test-results/**',
      'android/**',
      'ios/**',
    ],
  },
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
  {
    // A timer outside the platform goes through platform.timers, mostly as usePageTimers, so that
    // the page or scope that armed it releases it. This list replaces the block's above.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserOnlyPlatform,
        ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((name) => ({
          name,
          message: 'Use usePageTimers (src/mixins/usePageTimers.ts) or platform.timers.',
        })),
      ],
    },
  },
  { files: ['src/platform/*.ts'], rules: platformImportsNoApp('\\.\\./') },
  { files: ['src/platform/*/**/*.ts'], rules: platformImportsNoApp('\\.\\./\\.\\./') },
  {
    // Service calls go through the request layer, which owns the cipher, time-outs and failures.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/platform/**',
      'src/service/request.ts',
      'src/service/upload.ts',
      'src/**/*.test.ts',
      'src/testing/**',
      'src/**/testing/**',
      'src/components/componentTesting.ts',
    ],
    rules: {
      // Both `platform.http.request(…)` and `const { http } = platform`.
      'no-restricted-properties': [
        'error',
        {
          object: 'platform',
          property: 'http',
          message: 'Call the service through src/service/request.ts, not the platform HTTP client.',
        },
      ],
      'no-restricted-imports': ['error', { patterns: [noPlatformHttp] }],
    },
  },
  {
    // Utilities and the service layer import no store: the request layer and auth reach the
    // session through the port the store installs, the rest take what they need from their caller.
    files: ['src/common/**/*.ts', 'src/service/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noPlatformHttp,
            {
              regex: '^(@/store|\\.\\./store)(/|$)',
              message:
                'src/common and src/service import no store: use the SessionPort of service/session.ts, or take it from the caller.',
            },
          ],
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
              regex: `^@/store/modules/(${[...LATER_STORE_MODULES, 'later'].join('|')})$`,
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
    // One way to read a service answer, one event bus, and outside the store's own modules its
    // operations named by the typed path maps: the shapes that copies crept back in before.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/**/*.test.ts',
      'src/platform/**',
      'src/service/launchReaders.ts',
      'src/service/serviceAnswer.ts',
      'src/store/**',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...oneWay],
    },
  },
  {
    // A page, component or composable arms its timers through usePageTimers, which releases them
    // when the page unloads or the scope ends: one armed on platform.timers outlives its page.
    // Only the app-lifetime services (src/app, the request layer, the store, push) keep their own,
    // and the two flows here whose timers outlive their page on purpose: the payment road (a
    // panel's poll goes on once the panel has closed) and the permission gate's reload signal.
    files: PAGE_CODE,
    ignores: [
      'src/**/*.test.ts',
      'src/composables/usePageTimers.ts',
      'src/composables/payment-mixins.ts',
      'src/components/common/model/permissionGate.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...oneWay,
        {
          selector:
            "MemberExpression[object.object.name='platform'][object.property.name='timers'][property.name=/^set(Timeout|Interval)$/]",
          message:
            'Arm it on usePageTimers (src/composables/usePageTimers.ts), released with the page or scope.',
        },
        {
          selector:
            "VariableDeclarator[init.name='platform'] > ObjectPattern > Property[key.name='timers']",
          message:
            'Arm timers on usePageTimers (src/composables/usePageTimers.ts), released with the page or scope.',
        },
      ],
    },
  },
  {
    files: ['src/store/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...oneWayAnswers,
        ...oneWayToast,
        ...namedKeys,
        ...oneWayCopy,
      ],
    },
  },
  {
    // The sandbox runs no code of the client: of src/ it takes only types (the endpoints'
    // declarations), so a renamed field fails the type check on both sides. Its tests may check
    // its answers with the client's own checks.
    files: ['sandbox/**/*.ts'],
    ignores: ['sandbox/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+src/)',
              allowTypeImports: true,
              message:
                'The sandbox imports only types of src/ (import type from the declarations).',
            },
          ],
        },
      ],
    },
  },
  {
    // Unit tests move time with fake timers; a real wait makes them slow and flaky.
    files: [
      'src/**/*.test.ts',
      'sandbox/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...realWaits] },
  },
  {
    // Browser tests wait for what the user sees; only steady.ts holds still on purpose (to
    // prove that something does not happen), and the harness build waits on another worker.
    files: ['tests/e2e/**/*.ts'],
    ignores: ['tests/e2e/steady.ts', 'tests/e2e/harness/harnessServer.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...realWaits,
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'Wait for what the user sees (expect(…).toBeVisible(), a logged call), not for time.',
        },
      ],
    },
  },
  {
    // The one component allowed to render markup; it sanitises first.
    files: ['src/components/common/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // A key re-exported by the first screen's table of keys would travel with the first screen. The
    // one-way rules come again: this list replaces the earlier block's for the file.
    files: ['src/common/localKeys.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...oneWay,
        {
          selector: 'ExportAllDeclaration, ExportNamedDeclaration[source]',
          message: 'Import a key of ./localKeys/* from its own file, not through this table.',
        },
      ],
    },
  },
  prettier,
)
