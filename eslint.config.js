const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const regexp = require('eslint-plugin-regexp');

module.exports = defineConfig([
  expoConfig,
  regexp.configs['flat/recommended'],
  prettier,
  {
    ignores: [
      'dist/*',
      '.e2e-build/*',
      '.demo-build/*',
      '.bench-build/*',
      '.expo/*',
      'node_modules/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
]);
