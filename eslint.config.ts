/*
 * Builds the ESLint setup from Vue and TypeScript presets, a few rule changes and two boundaries.
 * One bans browser globals under src outside the platform layer and tests, both by bare name and
 * as properties of globalThis, window or self. The other is a custom rule that works out, from
 * paths alone, the module of the linted file and of each file it imports, and reports when the two
 * differ.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import path from 'node:path'
import type { Rule } from 'eslint'

/** The module (src/modules/<name>) a file lies in, or '' outside the modules. */
function moduleOf(file: string, cwd: string): string {
  const parts = path.relative(cwd, file).split(path.sep)
  // For example, src/modules/user/api/list.ts splits into five parts and gives "user", while
  // src/modules/index.ts has only three and gives '', since it lies in no module's folder.
  return parts[0] === 'src' && parts[1] === 'modules' && parts.length > 3 ? parts[2] : ''
}

// A module imports no other module: what two share lives in the shared layers, a route another module
// opens in src/routes.ts. Imports, re-exports, lazy imports and test mocks are all checked, by the
// file they reach (through "@/" or a relative path).
const moduleBoundary: Rule.RuleModule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      crossing:
        'Module "{{own}}" imports module "{{other}}": move what both need to src/components, src/composables or src/service, a route to src/routes.ts.',
    },
  },
  create(context) {
    const own = moduleOf(context.filename, context.cwd)
    // Without listeners the rule stays silent, so it does not stop code outside the modules from
    // importing one.
    if (!own) return {}
    const check = (node: unknown) => {
      const source = node as { type?: string; value?: unknown } | null
      // An export without "from" has a null source and a lazy import may compute its path; neither
      // offers a fixed string to resolve, so both pass.
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return
      const spec = source.value
      let target = ''
      // The alias stands for src, so "@/modules/user/api" becomes src/modules/user/api under the
      // working directory. Package names match neither branch and are skipped.
      if (spec.startsWith('@/')) target = path.join(context.cwd, 'src', spec.slice(2))
      else if (spec.startsWith('.')) target = path.resolve(path.dirname(context.filename), spec)
      else return
      // The dummy last part lets an import of the module folder itself, such as "@/modules/user",
      // reach the four parts moduleOf asks for and still yield "user".
      const other = moduleOf(target + path.sep + 'x', context.cwd)
      if (other && other !== own)
        context.report({ node: source as never, messageId: 'crossing', data: { own, other } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee
        const mocked =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock', 'importActual'].includes(callee.property.name)
        if (mocked) check(node.arguments[0])
      },
    }
  },
}

/**
 * Order matters: where two entries match a file, the later one wins. The project's rules therefore
 * follow the presets, and skipFormatting comes last to switch off formatting rules. An entry with
 * just a name and ignores excludes its paths from the whole run.
 */
export default defineConfigWithVueTs(
  { name: 'app/files', files: ['**/*.{ts,mts,tsx,vue}'] },
  {
    name: 'app/ignores',
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
      'components.d.ts',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the platform layer may touch browser globals.
    name: 'app/platform-boundary',
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use src/platform.' },
        { name: 'document', message: 'Use src/platform.' },
        { name: 'localStorage', message: 'Use src/platform storage.' },
        { name: 'fetch', message: 'Use the service client.' },
        { name: 'XMLHttpRequest', message: 'Use the service client.' },
        { name: 'WebSocket', message: 'Use connectServiceSocket.' },
        { name: 'location', message: 'Use src/platform.' },
        { name: 'navigator', message: 'Use src/platform.' },
        { name: 'sessionStorage', message: 'Use src/platform storage.' },
        { name: 'performance', message: 'Use src/platform.' },
      ],
      // The same globals reached through globalThis, window or self.
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self'].flatMap((object) =>
          [
            'window',
            'document',
            'localStorage',
            'sessionStorage',
            'fetch',
            'XMLHttpRequest',
            'WebSocket',
            'location',
            'navigator',
            'performance',
          ].map((property) => ({ object, property, message: 'Use src/platform.' })),
        ),
      ],
    },
  },
  {
    name: 'app/module-boundary',
    files: ['src/modules/**/*.{ts,vue}'],
    plugins: { app: { rules: { 'module-boundary': moduleBoundary } } },
    rules: { 'app/module-boundary': 'error' },
  },
  skipFormatting,
)
