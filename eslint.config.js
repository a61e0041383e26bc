import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'coverage/**', 'node_modules/**', 'android/**', 'ios/**', 'tests/e2e/screens/**', 'bench/results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  // Endpoints are declared once, in their family's table under src/config/api/.
  {
    files: ['src/pages/**', 'src/components/**', 'src/features/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^(member|common)\\u002F/]', message: 'Endpoint paths live in the tables under src/config/api/.' },
        { selector: 'TemplateElement[value.raw=/^(member|common)\\u002F/]', message: 'Endpoint paths live in the tables under src/config/api/.' },
        {
          selector: "CallExpression[callee.name=/^(go|navigateTo|redirectTo|reLaunch)$/] > :matches(TemplateLiteral, BinaryExpression)",
          message: "Build a page's address with pagePath(path, query): each value is encoded once.",
        },
      ],
    },
  },
  // Imports run one way: the runtime layer knows nothing of the app.
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/utils', '@/utils/*', '@/config', '@/config/*', '@/pages/*', '@/components/*', '@/store', '@/store/*', '@/app/*', '@/features/*'],
              message: 'The runtime layer imports nothing of the app: take it as a parameter.',
            },
          ],
        },
      ],
    },
  },
  // Configuration is data: no runtime reads, nothing of the shell; types may be named.
  {
    files: ['src/config/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/platform/*', '@/utils', '@/utils/*', '@/store', '@/store/*', '@/app/*', '@/pages/*', '@/components/*', '@/features/*'],
              allowTypeImports: true,
              message: 'Configuration holds no runtime reads: read at run time in @/utils.',
            },
          ],
        },
      ],
    },
  },
  // Pages reach the runtime through utils; of the runtime layer only the page hooks.
  {
    files: ['src/pages/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/platform/*', '!@/platform/pageHooks'], message: 'Pages use the runtime through @/utils; of @/platform only the page hooks.' }] },
      ],
    },
  },
  {
    // layouts reach the display filters one way; the page helper formatNum gives a number, not the money text
    files: ['**/*.vue'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        { selector: "Identifier[name='displayFilters']", message: 'In a layout, use $filters.<name>.' },
        { selector: "CallExpression[callee.name='formatNum']", message: 'In a layout, use $filters.formatNum: the amount as text with its decimals.' },
      ],
    },
  },
  {
    files: ['tests/**', 'bench/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
