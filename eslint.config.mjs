// Lint of the app, the demo backend, the tests and the scripts.
// Besides the recommended sets it guards three boundaries: only src/platform talks to the host
// (uni, wx, plus, getCurrentPages, and the web's window and document), components that easycom resolves from their tag are
// never imported by hand, and only usePage wires reaching the bottom and pulling down.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const HOST_GLOBALS = ['uni', 'wx', 'plus', 'getCurrentPages', 'window', 'document']
const hostMessage = 'Only src/platform talks to the host: use the platform layer'

// Kept in step with the easycom block of src/pages.json (autoscan covers src/components/<name>/<name>.vue).
const easycomMessage = 'easycom resolves this component from its tag: drop the import'
const EASYCOM_IMPORTS = [
  { regex: '^wot-design-uni/components/wd-[^/]+/wd-[^/]+\\.vue$', message: easycomMessage },
  { regex: '^(@/|(\\.\\./)+)components/pop/pop-[^/]+/pop-[^/]+\\.vue$', message: easycomMessage },
  { regex: '^(@/|(\\.\\./)+)components/([^/]+)/\\3\\.vue$', message: easycomMessage },
]

// A page's logic offers `reachBottom` and `pullDown`; usePage registers the hooks only for a page that has them.
const LIST_HOOKS = {
  name: '@dcloudio/uni-app',
  importNames: ['onReachBottom', 'onPullDownRefresh'],
  message: 'usePage wires these hooks: give the page logic reachBottom or pullDown',
}

export default tseslint.config(
  { ignores: ['dist/**', 'unpackage/**', 'node_modules/**', 'bench/bare/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'no-restricted-globals': ['error', ...HOST_GLOBALS.map((name) => ({ name, message: hostMessage }))],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [LIST_HOOKS] }],
    },
  },
  {
    files: ['src/**/*.vue'],
    rules: {
      'no-restricted-imports': ['error', { paths: [LIST_HOOKS], patterns: EASYCOM_IMPORTS }],
    },
  },
  {
    files: ['src/app/use-page.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // The host objects are untyped where the adapter meets them, and tests read untyped answers.
    files: ['src/platform/uni*.ts', 'tests/**', 'demo-server/test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['demo-server/**', 'scripts/**', 'tests/**', '*.config.{ts,mjs}', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['tests/browser/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    rules: {
      // The type checker already knows every name in scope, the host's declared globals included.
      'no-undef': 'off',
      // `interface X extends Y {}` is how Vue's component properties are augmented.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // A typed optional prop is undefined until given.
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Page and component file names follow the routes of the page table.
      'vue/multi-word-component-names': 'off',
      // Formatting is left to the editor.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
    },
  },
)
