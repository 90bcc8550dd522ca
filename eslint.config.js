import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// The layers of src/ (README, "Layout"): each imports only the ones below it. A restriction names
// a folder by its alias ("@/services/...") and by a relative climb into it ("../services/...").
const folder = (names) => `(^@/|^(\\.\\./)+)(${names})(/|$|\\.)`
const restrict = (regex, message, extra = {}) => ({ regex, message, caseSensitive: true, ...extra })
const layerRule = '@typescript-eslint/no-restricted-imports'
const downwards = 'Layers import only downwards (README, "Layout"):'
const STARTUP = folder('startup|App\\.vue|main')
const SCREENS = folder('pages|package-[^/]+/pages')
const BLOCKS = `${folder('components|composables')}|^@/package-[^/]+/(?!pages(/|$))|^(\\.\\./)+package-`
const FRAME = folder('navigation|app-state')
const SERVICES = folder('services')
const BESIDE = `^@(demo|tests|fakes)/|^(\\.\\./)+(demo|tests|fakes|e2e)(/|$)`
const PAGE_STACK = folder('navigation/page-stack')
const beside = restrict(BESIDE, 'The app never imports demo/, tests/ or fakes/: the demo is reached only through the dynamic import behind __DEMO__.')
const pageStack = restrict(
  PAGE_STACK,
  'Screens and blocks navigate through useScreenNavigation() (src/navigation/screen-navigation.ts), which does nothing once its screen is no longer in front; the page stack itself is for navigation/, start-up and the demo.',
  { allowTypeImports: true },
)
const above = {
  foundations: (message) => [STARTUP, SCREENS, BLOCKS, FRAME, SERVICES].map((regex) => restrict(regex, message)),
  services: (message) => [STARTUP, SCREENS, BLOCKS, FRAME].map((regex) => restrict(regex, message)),
  frame: (message) => [STARTUP, SCREENS, BLOCKS].map((regex) => restrict(regex, message)),
  blocks: (message) => [STARTUP, SCREENS].map((regex) => restrict(regex, message)),
  screens: (message) => [STARTUP].map((regex) => restrict(regex, message)),
}
const FOUNDATIONS_MESSAGE = `${downwards} platform/, formatting/, styles/ and app-identity/ import nothing above them.`
const layers = [
  {
    files: ['src/package-*/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/composables/**/*.{ts,vue}'],
    patterns: [...above.blocks(`${downwards} blocks (components/, composables/, a package's blocks) import frame, services and foundations, never a screen or start-up.`), pageStack, beside],
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/package-*/pages/**/*.{ts,vue}'],
    patterns: [...above.screens(`${downwards} screens import blocks, frame, services and foundations, never start-up.`), pageStack, beside],
  },
  {
    files: ['src/navigation/**/*.{ts,vue}', 'src/app-state/**/*.{ts,vue}'],
    patterns: [
      ...above.frame(`${downwards} navigation/ and app-state/ import services' records and types and foundations only.`),
      restrict(`(^@/|^(\\.\\./)+)services/(?!records(/|$))`, `${downwards} navigation/ and app-state/ import services' records and types, never a service module or the request layer.`, { allowTypeImports: true }),
      beside,
    ],
  },
  {
    files: ['src/app-state/**/*.{ts,vue}'],
    patterns: [
      ...above.frame(`${downwards} navigation/ and app-state/ import services' records and types and foundations only.`),
      restrict(`(^@/|^(\\.\\./)+)services/(?!records(/|$))`, `${downwards} navigation/ and app-state/ import services' records and types, never a service module or the request layer.`, { allowTypeImports: true }),
      pageStack,
      beside,
    ],
  },
  {
    files: ['src/services/**/*.ts'],
    patterns: [...above.services(`${downwards} services/ imports foundations only, never the app state, navigation or a view; it announces what others follow up (see onSignedOut).`), beside],
  },
  {
    files: ['src/platform/**/*.ts', 'src/formatting/**/*.ts', 'src/styles/**/*.ts', 'src/app-identity/**/*.ts'],
    patterns: [...above.foundations(FOUNDATIONS_MESSAGE), beside],
  },

  {
    // Beside the app: the demo and the shared fakes use the app, the tests' kits stay the tests' own.
    files: ['demo/**/*.{ts,vue}', 'fakes/**/*.ts'],
    patterns: [
      restrict('^@tests/|^(\\.\\./)+tests/', 'The demo and the shared fakes never import tests/: what both use lives in fakes/.'),
      restrict(SCREENS, "The demo never imports a screen's module: what it shares with a screen lives below the screens."),
    ],
  },
]

const CATCH_MESSAGE = 'a screen catches no failure by hand: load through loadData / useServiceData / loadReply, submit through useGuardedSubmit'

const COLOUR_MESSAGE = 'colour literal outside the theme: use a colour of src/styles/theme.ts (or name the colour there)'

/** A colour written out in a string or a template string. */
const COLOUR_LITERALS = [
  { selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|^(?:rgba?|hsla?)\\(/]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(?:rgba?|hsla?)\\(/]', message: COLOUR_MESSAGE },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-demo/**', 'dist-bench/**', 'dist-shell/**', 'android/**', 'ios/**', 'tools/**', 'bench/tools/**', 'node_modules/**', 'public/mockServiceWorker.js', 'components.d.ts', 'test-results/**', 'playwright-report/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEMO__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/require-default-prop': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
    },
  },
  ...layers.map(({ files, patterns }) => ({ files, rules: { [layerRule]: ['error', { patterns }] } })),
  // Tests stand beside the code they exercise and may reach into any layer.
  { files: ['**/*.test.ts'], rules: { [layerRule]: 'off' } },
  {
    // Colours in code and in templates come from the theme module, as colours in styles come
    // from the theme file (stylelint holds the styles to it).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/styles/theme.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS],
      'vue/no-restricted-syntax': ['error', ...COLOUR_LITERALS],
      'vue/no-restricted-static-attribute': [
        'error',
        { key: '/.*/', value: '/^#[0-9a-fA-F]{3,8}$|^(?:rgba?|hsla?)\\(/', message: COLOUR_MESSAGE },
        // "title-active-:color" is a plain attribute that no component reads: the binding is ":title-active-color".
        { key: '/-:/', message: 'a colon inside an attribute name: a bound property is written ":name"' },
      ],
    },
  },
  {
    // A screen does not catch around its service calls: loadData, useServiceData, loadReply and
    // useGuardedSubmit stop quietly on a failure the request layer has told the user about, and
    // let a fault of the screen's own code through. A refusal of the device (no position, a
    // canvas that cannot cut) may still be caught, with a disable comment that says which.
    files: ['src/pages/**/*.{ts,vue}', 'src/package-*/pages/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS, { selector: 'CatchClause', message: CATCH_MESSAGE }],
    },
  },
)
