const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const regexp = require('eslint-plugin-regexp');

// Modules with no web build, or that need a native module to be present: each is reached only
// through its adapter in src/platform (or the one native view that wraps it), so that the web
// build and the tests never load them by accident.
const NATIVE_ONLY = [
  '@react-native-firebase/',
  'react-native-webview$',
  'react-native-pager-view$',
  '@react-native-async-storage/async-storage$',
  'expo-splash-screen$',
  'expo-notifications$',
  'react-native-render-html$',
  // The renderer's default table style rules are plain text, which the web build uses too.
  '@native-html/(?!table-plugin/src/css-rules$)',
];

const nativeOnly = {
  regex: `^(${NATIVE_ONLY.join('|')})`,
  message: 'Native-only module: reach it through its adapter in src/platform.',
};

// Screens draw pictures and take taps through the view kit (src/screens/components: Picture,
// Tappable), which keeps the blank place of a missing picture and the rule "a button's role
// only with a label" in one place each.
const viewKitPrimitives = {
  name: 'react-native',
  importNames: ['Image', 'Pressable'],
  message: 'Use Picture or Tappable from src/screens/components.',
};

// Colours come from the theme's tokens (src/base/theme.ts), never as literals in a screen.
const COLOUR_LITERAL = 'colour literal in a screen: use a token of `colors` from the theme.';
const colourLiterals = [
  'Property[key.name=/[cC]olor$/] > Literal',
  'Property[key.name=/[cC]olor$/] > TemplateLiteral',
  'JSXAttribute[name.name=/[cC]olor$/] > Literal',
  'JSXAttribute[name.name=/[cC]olor$/] > JSXExpressionContainer > Literal',
].map((selector) => ({ selector, message: COLOUR_LITERAL }));

const navigationLibrary = {
  group: ['@react-navigation/*'],
  message: 'Screens and views use the navigation handle (src/navigation), never the library.',
};

// The layers, bottom up: base (settings, club constants, theme, fonts, icons), window,
// platform, content, navigation, screens, app. A folder imports only from the layers beneath
// it, so no folder imports one that imports it back.
const LAYERS = ['base', 'window', 'platform', 'content', 'navigation', 'screens', 'app'];
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} sits beneath the folders it would import from here.`,
}));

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
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    // Tests may reach across the layers to drive the whole app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    rules: {
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/content/html/WebDisplay.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOnly] }],
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [viewKitPrimitives], patterns: [nativeOnly, navigationLibrary] },
      ],
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
  {
    // The view kit's own primitives.
    files: ['src/screens/components/Picture.tsx', 'src/screens/components/Tappable.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOnly, navigationLibrary] }],
    },
  },
]);
