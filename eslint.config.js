const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports run one way: src/app -> src/pages -> src/components -> src/core (with src/i18n and
// src/assets beside it). Tests and test kits keep to it too; the one door upwards is the pages test
// kit, which mounts the whole app for the screen tests through the app's own test kit.
const FOUNDATION = ['./src/core', './src/i18n', './src/assets'];
const upwards = (layers, message) => ({ from: layers, message });
const layerZones = [
  ...FOUNDATION.map((target) => ({
    target,
    ...upwards(
      ['./src/components', './src/pages', './src/app'],
      'The foundation imports no widget, screen or shell.',
    ),
  })),
  {
    target: './src/components',
    ...upwards(['./src/pages', './src/app'], 'A widget imports no screen and no shell.'),
  },
  { target: './src/pages/*/**', ...upwards(['./src/app'], 'A screen imports nothing of the app shell.') },
  {
    target: './src/pages/*.*',
    from: ['./src/app'],
    except: ['./app.testkit.tsx'],
    message: 'The pages test kit takes only the app test kit from the shell.',
  },
];

// A feature takes another feature's code only through what it offers: its index.ts, and its test kits
// for other features' tests. Everything else that two features share belongs in src/components or src/core.
// zones are read from the working folder, as the rule resolves them
const PAGES = path.resolve('src/pages');
const features = fs.readdirSync(PAGES).filter((name) => fs.statSync(path.join(PAGES, name)).isDirectory());
const offered = (feature) =>
  fs
    .readdirSync(path.join(PAGES, feature))
    .filter((name) => name === 'index.ts' || /\.testkit\.tsx?$/.test(name));
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/pages/${feature}`,
      from: `./src/pages/${other}`,
      except: offered(other).map((name) => `./${name}`),
      message: `Take ${other}'s code through its index.ts, or move the shared piece down to src/components or src/core.`,
    })),
);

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }] },
  },
  {
    // a test kit runs under Jest only: the app's own code never takes one
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.testkit.ts', 'src/**/*.testkit.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/*.testkit'], message: 'Test kits are for tests only.' }] },
      ],
    },
  },
  {
    // colours by name: a new hex, rgb or rgba literal goes into the shades module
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
        {
          selector: 'Literal[value=/rgba?\\(/i]',
          message:
            'Name the colour (a dim or a glow included) in src/core/setup/shades.ts and use it from there.',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/core/setup/**'],
    rules: { 'no-console': 'off' },
  },
]);
