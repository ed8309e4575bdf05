/*
 * Checks on literal strings how first-load scripts are picked out of a page, how a source path
 * becomes a package name, and how phone-only packages and worklet marks are found. No build is
 * read from disk.
 */
import { firstLoadScripts, nativeOnlyParts, packageOf, type FirstLoad } from './firstLoad';

describe('the first load of the web build', () => {
  it('is the scripts the page names and the script chunks it preloads, in page order, once each', () => {
    const html = `<html><head>
      <link rel="icon" href="/favicon.ico"/>
      <link rel="preload" href="/assets/fonts/a.woff2" as="font" crossorigin/>
      <link rel="preload" as="script" href="/_expo/static/js/web/common-1.js"/>
      <link rel="stylesheet" href="/app.css"/>
      <link rel="modulepreload" href="/_expo/static/js/web/entry-2.js">
    </head><body><div id="root"></div>
      <script>window.inline = true;</script>
      <script src="/_expo/static/js/web/index-3.js" defer></script>
      <script type="module" SRC="/_expo/static/js/web/entry-2.js"></script>
    </body></html>`;
    // entry-2 is named by a modulepreload link and again by a script element; the duplicate keeps
    // its first place, ahead of index-3. The font preload and the inline script give no path.
    expect(firstLoadScripts(html)).toEqual([
      '/_expo/static/js/web/common-1.js',
      '/_expo/static/js/web/entry-2.js',
      '/_expo/static/js/web/index-3.js',
    ]);
  });

  // The last node_modules folder in the path decides, so a nested copy counts as memoize-one.
  it.each([
    ['/work/app/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/work/app/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    [
      '/work/app/node_modules/react-native-web/node_modules/memoize-one/dist/index.js',
      'memoize-one',
    ],
    ['/work/app/src/screens/AccueilScreen.tsx', '(app)'],
    ['[unmapped]', '[unmapped]'],
  ])('counts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  // nativeOnlyParts reads nothing but the code, so the sizes can stay at zero.
  const load = (code: string): FirstLoad => ({ raw: 0, gzip: 0, brotli: 0, scripts: [], code });

  it('finds the native-only packages and the worklet copies in it', () => {
    const packages = [
      'react-native-web',
      'react-native-reanimated',
      '@react-native-firebase/app',
    ].map((name) => ({ name }));
    expect(
      nativeOnlyParts(packages, load('f.__workletHash=1;var _worklet_1_init_data={code:"x"}')),
    ).toEqual({
      packages: ['react-native-reanimated', '@react-native-firebase/app'],
      worklets: true,
    });
    // react-native-web is the beginning of react-native-webview, yet it must not match: entries
    // without a trailing slash are compared whole.
    expect(nativeOnlyParts([{ name: 'react-native-web' }], load('var a=1'))).toEqual({
      packages: [],
      worklets: false,
    });
  });
});
