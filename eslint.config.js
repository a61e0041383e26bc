import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.dirname(fileURLToPath(import.meta.url))

// The order kit and the home hub, which every page may import.
const KIT = 'orders'
const HOME_HUB = 'hub'

// A page imports the families named by the folders on its path under src/pages
// (pages/index/transport and pages/work/transport -> features/transport), the kit,
// the home hub, and the families its folder adds here (the nearest folder listed).
const PAGE_FAMILIES = {
  'index/repairs': ['inspections'],
  'work/repairs': ['inspections'],
  user: ['account'],
  passport: ['account'],
  wxAuth: ['account'],
  'work/spec': ['special'],
  'trade/special': ['special'],
  'work/sign': ['trade'],
}

/** What a file is, by its path under src: a page folder, a family, the kit, a shared layer, or none. */
function layerOf(file) {
  const rel = path.relative(ROOT, file).split(path.sep)
  if (rel[0] !== 'src' || rel.length < 3) return null
  if (rel[1] === 'pages') return { kind: 'page', folders: rel.slice(2, -1) }
  if (rel[1] === 'features') return rel[2] === KIT ? { kind: 'kit' } : { kind: 'family', family: rel[2] }
  return { kind: 'shared' }
}

/** The file an import names, as a path under the root; null for a package. */
function target(source, file) {
  if (source.startsWith('@/')) return path.join(ROOT, 'src', source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source)
  return null
}

function pageFamilies(folders) {
  const allowed = new Set([...folders, KIT, HOME_HUB])
  for (let n = folders.length; n > 0; n--) {
    const extra = PAGE_FAMILIES[folders.slice(0, n).join('/')]
    if (extra) {
      for (const f of extra) allowed.add(f)
      break
    }
  }
  return allowed
}

/** Why `from` may not import `to`; null when it may. */
function refusal(from, to) {
  if (!from || !to || to.kind === 'shared') return null
  if (to.kind === 'page') return from.kind === 'page' ? 'A page never imports another page.' : 'Nothing imports a page.'
  const family = to.kind === 'kit' ? KIT : to.family
  if (from.kind === 'shared') return 'The shared layers import no feature: take it as a parameter.'
  if (from.kind === 'kit') return family === KIT ? null : 'The order kit imports no family.'
  if (from.kind === 'family') return family === KIT || family === from.family ? null : `The ${from.family} family imports only itself and the order kit: what two families need goes into the kit.`
  return pageFamilies(from.folders).has(family) ? null : `A page imports its own family, the order kit and the home hub, not features/${family} (see PAGE_FAMILIES in eslint.config.js).`
}

const layers = {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = context.physicalFilename ?? context.filename
        const from = layerOf(file)
        if (!from) return {}
        const check = (node) => {
          const source = node.source
          if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
          const resolved = target(source.value, file)
          const why = resolved && refusal(from, layerOf(resolved))
          if (why) context.report({ node: source, message: why })
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
      },
    },
  },
}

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
  // Imports run one way: shared layers, then the order kit, then the families, then pages.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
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
