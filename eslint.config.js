/**
 * Builds the lint rules as a flat list in which a later entry overrides an earlier one for the
 * files it matches. The shared Expo rules come first, then Prettier's, which switch off formatting
 * rules, then the project's own.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The last entry must stay after the no-console ban to lift it for scripts and tests. The colour
// rule matches whole literals of 3, 4, 6 or 8 hex digits: '#fff' is reported, '1px #fff' is not.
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
    // colours by name: a new hex literal goes into the shades module
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/core/setup/palette.ts',
      'src/core/setup/shades.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour in src/core/setup/shades.ts and use it from there.',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/core/setup/**'],
    rules: { 'no-console': 'off' },
  },
]);
