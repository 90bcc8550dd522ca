import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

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
  {
    // Colours in code and in templates come from the theme module, as colours in styles come
    // from the theme file (stylelint holds the styles to it).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/styles/theme.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS],
      'vue/no-restricted-syntax': ['error', ...COLOUR_LITERALS],
      'vue/no-restricted-static-attribute': ['error', { key: '/.*/', value: '/^#[0-9a-fA-F]{3,8}$|^(?:rgba?|hsla?)\\(/', message: COLOUR_MESSAGE }],
    },
  },
)
