const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      'src/assets/rmpano/*',
    ],
  },
  {
    rules: {
      // keep secrets and request bodies out of any log
      'no-console': 'error',
    },
  },
  {
    files: ['scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/core/setup/**'],
    rules: { 'no-console': 'off' },
  },
]);
