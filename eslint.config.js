const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const regexp = require('eslint-plugin-regexp');

module.exports = defineConfig([
  expoConfig,
  regexp.configs['flat/recommended'],
  prettier,
  {
    ignores: ['dist/*', '.e2e-build/*', '.expo/*', 'node_modules/*'],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
]);
