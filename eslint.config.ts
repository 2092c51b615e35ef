import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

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
  skipFormatting,
)
