import { encode } from '@jridgewell/sourcemap-codec';

import { bytecodeByPackage, packagesOf } from './hermesBytecode';

// A bundle of three functions and a tail: the renderer's from byte 0 to 10, ours from 10 to
// 25, the renderer's again from 25 to 40, and the last mapping at 40, whose end is unknown.
const SOURCES = [
  '/node_modules/react-native-render-html/src/index.ts',
  '/src/app/App.tsx',
  '/node_modules/@react-navigation/core/lib/module/index.js',
  '/node_modules/expo-notifications/build/index.js',
];
const MAP = {
  sources: SOURCES,
  mappings: encode([
    [
      [0, 0, 1, 0],
      [10, 1, 4, 2],
      [25, 0, 9, 0],
      [40, 2, 3, 0],
    ],
  ]),
};

describe('a Hermes bundle by its source map', () => {
  it('gives each package the bytes from its mappings to the next ones, largest first, the last left out', () => {
    expect(bytecodeByPackage(MAP)).toEqual([
      { name: 'react-native-render-html', bytes: 25 },
      { name: '(app)', bytes: 15 },
    ]);
  });

  it('knows every package with a module in the bundle, with bytecode or not', () => {
    expect(packagesOf(MAP)).toEqual(
      new Set([
        'react-native-render-html',
        '(app)',
        '@react-navigation/core',
        'expo-notifications',
      ]),
    );
  });
});
