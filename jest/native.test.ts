/**
 * The Android and iOS projects as `expo prebuild` generates them from app.config.ts, in
 * copies of the project: release builds without the club's Firebase files and with
 * placeholder files at their default paths, and a development build. Node-side only: it runs
 * in the iOS project of Jest alone.
 */
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { appVariant } from '../appVariant';
import { firebaseFiles } from '../firebaseFiles';
import { appIdentity } from '../src/app/identity';
import { club } from '../src/base/club';
import { ROOT, copyProject, env, removeCopies, writePlaceholderFirebaseFiles } from './projectCopy';

/**
 * Resolves to the child's stdout and stderr, and rejects with an error that carries both, which
 * prebuild reads. execFile starts no shell, so arguments reach the program as written, without
 * quoting.
 */
const run = promisify(execFile);

// The permissions that the app itself asks for in its manifest: with push messages (the
// Firebase files), leave to notify, asked from Android 13 on.
const REQUESTED = {
  without: ['android.permission.INTERNET'],
  with: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
};
// Permissions of the native template and of libraries that the app does not use.
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];

describe('firebaseFiles', () => {
  // A file system made of names. Paths are resolved against /app, the same root the tests pass to
  // firebaseFiles, so './google-services.json' becomes /app/google-services.json while
  // '/secrets/g.json' stays as it is.
  const present = (...paths: string[]) => {
    const existing = new Set(paths.map((p) => resolve('/app', p)));
    return (path: string) => existing.has(path);
  };
  // Spelled exactly as the fallbacks in firebaseFiles.ts: the function returns the path as given,
  // not resolved, and the expected values compare that text.
  const defaults = { android: './google-services.json', ios: './GoogleService-Info.plist' };

  // Settings, files present, result. In the last case the empty setting counts as unset, so the
  // default path is tried; that file is absent as well, and the result is null rather than an
  // error.
  it.each([
    ['neither file', {}, present(), null],
    ['both at their default paths', {}, present(...Object.values(defaults)), defaults],
    [
      'both where the settings point',
      { GOOGLE_SERVICES_JSON: '/secrets/g.json', GOOGLE_SERVICES_PLIST: 'club/G.plist' },
      present('/secrets/g.json', 'club/G.plist'),
      { android: '/secrets/g.json', ios: 'club/G.plist' },
    ],
    ['empty settings, files absent', { GOOGLE_SERVICES_JSON: '' }, present(), null],
  ])('%s', (_, env, exists, expected) => {
    expect(firebaseFiles(env, '/app', exists)).toEqual(expected);
  });

  // With one file alone, the error names the setting of the other one. In the last case both
  // default files exist, yet './club.json' resolves to /app/club.json, which does not: a setting
  // that points nowhere stops the build instead of falling back to the default.
  it.each([
    ['only google-services.json', {}, present(defaults.android), /GOOGLE_SERVICES_PLIST.*both/],
    ['only GoogleService-Info.plist', {}, present(defaults.ios), /GOOGLE_SERVICES_JSON.*both/],
    [
      'a setting naming a missing file',
      { GOOGLE_SERVICES_JSON: './club.json' },
      present(...Object.values(defaults)),
      /GOOGLE_SERVICES_JSON="\.\/club\.json": no such file/,
    ],
  ])('stops the build with %s', (_, env, exists, message) => {
    expect(() => firebaseFiles(env, '/app', exists)).toThrow(message);
  });
});

describe('appVariant', () => {
  // Unset and empty both mean production, so the builds below that set no APP_VARIANT are release
  // builds.
  it.each([
    [undefined, 'production'],
    ['', 'production'],
    ['development', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('APP_VARIANT=%p is a %s build', (value, expected) => {
    expect(appVariant({ APP_VARIANT: value })).toBe(expected);
  });

  // Names must match exactly: 'Development' fails on its capital alone. The value goes into the
  // pattern unescaped, which works while these cases are plain letters.
  it.each(['Development', 'release', 'dev'])('stops the build with APP_VARIANT=%s', (value) => {
    expect(() => appVariant({ APP_VARIANT: value })).toThrow(
      new RegExp(`APP_VARIANT="${value}": one of development, preview, production`),
    );
  });
});

/** The web app's base path of each generated project: the links of the phones follow it. */
const BASE_PATH = { without: '', with: '/app', development: '' } as const;

/**
 * Runs the Expo command line from this project's node_modules with the copy as its working
 * directory, so the native folders are generated there and not in the project itself.
 * `--no-install` skips installing packages and pods. An undefined variant adds no APP_VARIANT to
 * the environment.
 */
async function prebuild(dir: string, variant: string | undefined, basePath: string) {
  const expo = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // The club's own site, whatever the shell running the tests points at.
  const settings = { SITE_URL: '', WEB_BASE_PATH: basePath };
  try {
    // The settings are spread after `env`, so they win over what it holds. maxBuffer is raised
    // because execFile ends a child whose output passes the limit, and prebuild can be talkative.
    await run(process.execPath, [expo, 'prebuild', '--no-install', '--clean'], {
      cwd: dir,
      env: { ...env, ...settings, ...(variant ? { APP_VARIANT: variant } : {}) },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    // execFile hangs the child's output on the error it rejects with. It is moved into the
    // message, with the folder, so that the test report shows why prebuild stopped.
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    throw new Error(`prebuild failed in ${dir}:\n${stdout ?? ''}\n${stderr ?? ''}`);
  }
}

/**
 * Runs Expo's autolinking command and returns its JSON as text. Under `--eval`, Node has no script
 * path in process.argv, so 'expo-modules-autolinking' fills that place and the command's own
 * arguments start where it expects them. `require` resolves from the working directory, which is
 * the copy.
 */
function autolinking(dir: string, ...args: string[]): Promise<string> {
  const command = ['--no-warnings', '--eval', "require('expo/bin/autolinking')"];
  return run(process.execPath, [...command, 'expo-modules-autolinking', ...args, '--json'], {
    cwd: dir,
    env,
    maxBuffer: 64 * 1024 * 1024,
  }).then(({ stdout }) => stdout);
}

/** The native libraries that CocoaPods or Gradle link, as the generated projects ask for them. */
async function linkedLibraries(dir: string, platform: 'android' | 'ios'): Promise<string[]> {
  // Two commands because there are two kinds of library: React Native ones, listed as the keys of
  // `dependencies`, and Expo modules, listed with a packageName. The second command calls the iOS
  // platform 'apple'.
  const [libraries, expoModules] = await Promise.all([
    autolinking(dir, 'react-native-config', '--platform', platform),
    autolinking(dir, 'resolve', '--platform', platform === 'ios' ? 'apple' : 'android'),
  ]);
  // The two lists are joined without removing duplicates; callers test for membership or walk the
  // list, so a repeated name changes no result.
  return [
    ...Object.keys((JSON.parse(libraries) as { dependencies: object }).dependencies),
    ...(JSON.parse(expoModules) as { modules: { packageName: string }[] }).modules.map(
      (module) => module.packageName,
    ),
  ];
}

/**
 * Recursive readdir gives paths relative to `dir`, folders included, hence the join and the isFile
 * test. Pictures, archives and keystores are left out by extension; a file of any other extension
 * is read as text by the caller.
 */
function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile() && !/\.(?:png|jpg|jar|keystore)$/.test(path));
}

/** The URL schemes that the manifest's intent filters open. */
function urlSchemes(manifest: AndroidConfig.Manifest.AndroidManifest): string[] {
  // Searching the serialised manifest finds a scheme at any depth, whichever component holds it,
  // without walking the tree. An element `<data android:scheme="https"/>` gives "https". Repeated
  // schemes are kept, which does not matter to tests that only ask whether one matches.
  return [...JSON.stringify(manifest).matchAll(/"android:scheme":"([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );
}

/** The shell script of the iOS project's bundling step, "Bundle React Native code and images". */
function bundlingScript(dir: string): string {
  // The project file is read as text. `[^}]*?` keeps the search inside the object of this one
  // build step, and the string part takes a backslash with the character after it, so an escaped
  // quote does not end the script early.
  const pbxproj = readFileSync(IOSConfig.Paths.getPBXProjectPath(dir), 'utf8');
  const quoted =
    /\/\* Bundle React Native code and images \*\/ = \{[^}]*?shellScript = ("(?:[^"\\]|\\.)*");/.exec(
      pbxproj,
    )?.[1];
  if (!quoted) throw new Error('the iOS project has no bundling step');
  // The captured text still has its quotes and escapes, such as \n and \", which JSON writes the
  // same way, so JSON.parse turns it back into a script of several lines.
  return JSON.parse(quoted) as string;
}

/**
 * The part of an Apple privacy manifest that the tests compare: each API category with its reason
 * codes. The list is optional because a library's manifest may declare none.
 */
type LibraryManifest = {
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
};

/** The privacy manifests that the given libraries ship with their iOS code. */
function libraryManifests(libraries: string[]) {
  // The exclusions are tested on paths relative to the library's folder; on full paths, the
  // leading node_modules would rule out everything. They drop nested packages, examples and tests.
  // A library missing from the top-level node_modules makes readdirSync throw, so it cannot be
  // skipped unnoticed.
  return libraries.flatMap((library) => {
    const root = join(ROOT, 'node_modules', library);
    return readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.xcprivacy') && !/node_modules|example|test/i.test(path))
      .map((path) => ({
        library,
        manifest: plist.parse(readFileSync(join(root, path), 'utf8')) as LibraryManifest,
      }));
  });
}

/**
 * One generated project: its folder, and the libraries each platform links, worked out once here
 * so that the tests need not start the autolinking commands again.
 */
type Generated = {
  dir: string;
  linked: { android: string[]; ios: string[] };
};

/**
 * The placeholder files are written before prebuild because app.config.ts looks for them while it
 * runs; later they would change nothing in the native folders. A given variant takes the
 * development base path. Otherwise the Firebase choice decides it: '/app' with the files, ''
 * without, so the links are tested under both.
 */
async function generate(withFirebase: boolean, variant?: string): Promise<Generated> {
  const dir = copyProject();
  if (withFirebase) writePlaceholderFirebaseFiles(dir);
  await prebuild(
    dir,
    variant,
    variant ? BASE_PATH.development : BASE_PATH[withFirebase ? 'with' : 'without'],
  );
  const [android, ios] = await Promise.all([
    linkedLibraries(dir, 'android'),
    linkedLibraries(dir, 'ios'),
  ]);
  return { dir, linked: { android, ios } };
}

describe('the generated native projects', () => {
  // Release builds (APP_VARIANT unset) without and with the Firebase files, and a
  // development build.
  const projects: Partial<Record<'without' | 'with' | 'development', Generated>> = {};

  // The three prebuilds run at once, each in its own copy, so none writes into another's folders.
  // `projects` is filled only when all have succeeded. The hook has its own limit of four minutes,
  // above the two minutes that afterEnv.ts sets.
  beforeAll(async () => {
    [projects.without, projects.with, projects.development] = await Promise.all([
      generate(false),
      generate(true),
      generate(false, 'development'),
    ]);
  }, 240_000);

  afterAll(() => {
    removeCopies();
  });

  // Turns a project that may be absent into one that is there, and fails with a plain message when
  // the prebuild did not finish, instead of an error on undefined in each test.
  function generated(which: 'without' | 'with' | 'development'): Generated {
    const project = projects[which];
    if (!project) throw new Error(`the prebuild ${which} Firebase files did not run`);
    return project;
  }

  describe.each(['without', 'with'] as const)('%s Firebase files', (which) => {
    // A function, not a value: Jest runs describe bodies while it collects the tests, before
    // beforeAll, when generated() would still throw. It may be called only inside a test or a
    // hook.
    const dir = () => generated(which).dir;

    describe('Android', () => {
      const readManifest = () =>
        AndroidConfig.Manifest.readAndroidManifestAsync(
          join(dir(), 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
        );
      // Flattens strings.xml into names and texts. The parser keeps attributes under `$` and the
      // element's text under `_`; an empty element has no `_` and becomes ''.
      async function strings(): Promise<Record<string, string>> {
        const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
          path: join(dir(), 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
        });
        return Object.fromEntries((xml.resources.string ?? []).map((s) => [s.$.name, s._ ?? '']));
      }

      it('names the application, keeps the light style and does not lock the orientation', async () => {
        const manifest = await readManifest();
        const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
        // The label is only a reference, so the name itself is checked in strings.xml, under
        // app_name.
        expect(application.$['android:label']).toBe('@string/app_name');
        expect(await strings()).toMatchObject({
          app_name: club.launcherName,
          expo_system_ui_user_interface_style: 'light',
        });
        const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
        // Android reads a missing screenOrientation as "unspecified", so either form leaves the
        // screen free to turn.
        expect(['unspecified', undefined]).toContain(activity.$['android:screenOrientation']);
      });

      it('has no cleartext traffic, no backup and none of the unused permissions', async () => {
        const manifest = await readManifest();
        const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
        // The attribute may be absent or "false". A network security config must be absent too,
        // because Android 7 and later follow it in place of this attribute, and it could allow
        // plain HTTP again.
        expect(application.$['android:usesCleartextTraffic']).not.toBe('true');
        expect(application.$).not.toHaveProperty('android:networkSecurityConfig');
        expect(application.$['android:allowBackup']).toBe('false');

        const permissions = manifest.manifest['uses-permission'] ?? [];
        // An entry marked tools:node="remove" is an order to Gradle's manifest merger, not a
        // request, so the two kinds are compared apart. Both comparisons are exact once sorted: a
        // permission added by a new plugin fails here until it is listed in REQUESTED or BLOCKED.
        const requested = permissions
          .filter((p) => p.$['tools:node'] !== 'remove')
          .map((p) => p.$['android:name']);
        const removed = permissions
          .filter((p) => p.$['tools:node'] === 'remove')
          .map((p) => p.$['android:name']);
        expect(requested.sort()).toEqual([...REQUESTED[which]].sort());
        // Removed as well from what the libraries would add when Gradle merges the manifests.
        expect(removed.sort()).toEqual([...BLOCKED].sort());
      });

      it('starts the root component by the name the entry registers', async () => {
        const activity = await AndroidConfig.Paths.getMainActivityAsync(dir());
        // The native side of an agreement with index.ts, which registers App under "main";
        // jest/entry.test.ts checks the other side. If only one of them changed, the app would
        // start with no component of that name.
        expect(activity.contents).toMatch(/getMainComponentName\(\): String = "main"/);
      });

      it('has a monochrome layer for themed icons', () => {
        const res = join(dir(), 'android', 'app', 'src', 'main', 'res');
        for (const icon of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
          expect(readFileSync(join(res, 'mipmap-anydpi-v26', icon), 'utf8')).toMatch(
            /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
          );
        }
        // Folders are found by the file they hold, so the test fails both for a density without
        // its layer and for one that is not expected.
        const densities = readdirSync(res).filter((folder) =>
          existsSync(join(res, folder, 'ic_launcher_monochrome.webp')),
        );
        expect(densities.sort()).toEqual(
          ['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `mipmap-${d}`),
        );
      });

      it('has no URL scheme of the development client', async () => {
        // The development client's scheme starts with "exp+". The development build below is
        // checked for having it, which shows that this search can find one.
        expect(urlSchemes(await readManifest())).not.toContainEqual(
          expect.stringMatching(/^exp\+/),
        );
      });

      it("opens the app's scheme, and the club site's app addresses once the site vouches for them", async () => {
        const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await readManifest());
        // Each filter is reduced to plain values so that it can be compared whole. Categories are
        // sorted, since their order means nothing, but `data` keeps the manifest's order: the
        // expected paths below must follow the order in which the configuration lists them.
        const filters = (activity['intent-filter'] ?? []).map((filter) => ({
          autoVerify: filter.$?.['android:autoVerify'],
          actions: (filter.action ?? []).map((a) => a.$['android:name']),
          categories: (filter.category ?? []).map((c) => c.$['android:name']).sort(),
          data: (filter.data ?? []).map((d) => d.$),
        }));
        const view = 'android.intent.action.VIEW';
        const browsable = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
        expect(filters).toContainEqual({
          autoVerify: undefined,
          actions: [view],
          categories: browsable,
          data: [{ 'android:scheme': appIdentity.scheme }],
        });
        const base = BASE_PATH[which];
        const site = {
          'android:scheme': 'https',
          'android:host': 'www.quarvelle-cambrelot-basket.fr',
        };
        // android:path matches exactly, so a base path needs both forms: '/app' gives '/app/' and
        // '/app', while '' gives only '/'. Pages are exact as well ('/app/calendrier'); items are
        // prefixes ('/app/match/'), since an identifier follows. autoVerify makes Android ask the
        // site itself whether the app may open its links.
        expect(filters).toContainEqual({
          autoVerify: 'true',
          actions: [view],
          categories: browsable,
          data: [
            ...(base === ''
              ? [{ 'android:path': '/' }]
              : [{ 'android:path': `${base}/` }, { 'android:path': base }]),
            ...['calendrier', 'classement', 'webtv', 'actualites', 'partenaires', 'contacts'].map(
              (page) => ({ 'android:path': `${base}/${page}` }),
            ),
            ...['video', 'actualite', 'match'].map((page) => ({
              'android:pathPrefix': `${base}/${page}/`,
            })),
          ].map((path) => ({ ...site, ...path })),
        });
      });

      it('exports only the launcher activity', async () => {
        const manifest = await readManifest();
        // Every kind of component, whether the manifest's type knows it or not.
        const children = AndroidConfig.Manifest.getMainApplicationOrThrow(
          manifest,
        ) as unknown as Record<string, { $: Record<string, string> }[] | undefined>;
        // An exported component can be started by other apps, so the list must hold the launcher
        // alone. This reads the generated manifest, before Gradle merges in those of the
        // libraries.
        const components = ['activity', 'activity-alias', 'service', 'receiver', 'provider']
          .flatMap((kind) => children[kind] ?? [])
          .filter((component) => component.$['android:exported'] === 'true');
        expect(components.map((c) => c.$['android:name'])).toEqual(['.MainActivity']);
        const launcher = AndroidConfig.Manifest.getRunnableActivity(manifest);
        expect(launcher?.$['android:name']).toBe('.MainActivity');
      });
    });

    describe('iOS', () => {
      const infoPlist = () =>
        plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(dir()), 'utf8')) as Record<
          string,
          unknown
        >;

      it('shows the display name in every orientation, in the light style', () => {
        const info = infoPlist();
        expect(info.CFBundleDisplayName).toBe(club.launcherName);
        expect(info.UIUserInterfaceStyle).toBe('Light');
        const all = [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ];
        // The order of the orientations is free. The iPad has a key of its own, which iOS prefers
        // there, so both lists are checked.
        expect(info.UISupportedInterfaceOrientations).toEqual(expect.arrayContaining(all));
        expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(expect.arrayContaining(all));
      });

      it('keeps App Transport Security without arbitrary loads', () => {
        const ats = infoPlist().NSAppTransportSecurity as Record<string, unknown>;
        expect(ats).toBeDefined();
        for (const key of [
          'NSAllowsArbitraryLoads',
          'NSAllowsArbitraryLoadsInWebContent',
          'NSAllowsArbitraryLoadsForMedia',
        ]) {
          // Absent and false both pass: only an explicit true lifts the protection.
          expect(ats[key]).not.toBe(true);
        }
        // Looks for the key's name at any depth of the exceptions, so a per-domain permission for
        // plain HTTP fails the test even when its value is false.
        expect(JSON.stringify(ats.NSExceptionDomains ?? {})).not.toMatch(/InsecureHTTPLoads/);
      });

      it('starts the root component by the name the entry registers', () => {
        expect(IOSConfig.Paths.getAppDelegate(dir()).contents).toMatch(/withModuleName: "main"/);
      });

      it('is French, with no purpose text and nothing of the development client', () => {
        const info = infoPlist();
        expect(info.CFBundleDevelopmentRegion).toBe('fr');
        // The app asks for nothing that needs a purpose text; the development client's
        // local-network text and Bonjour service are for development builds.
        expect(Object.keys(info).filter((key) => /UsageDescription$/.test(key))).toEqual([]);
        expect(info).not.toHaveProperty('NSBonjourServices');
        expect(JSON.stringify(info.CFBundleURLTypes)).not.toMatch(/exp\+/);
      });

      it('has an app icon without transparency', () => {
        const icons = join(
          IOSConfig.Paths.getSourceRoot(dir()),
          'Images.xcassets',
          'AppIcon.appiconset',
        );
        // In a PNG, 8 bytes of signature, 8 of chunk length and type, 4 of width, 4 of height and
        // 1 of bit depth come before the colour type, which is therefore byte 25. The count is
        // checked first because a loop over no icons would pass.
        const pngs = readdirSync(icons).filter((name) => name.endsWith('.png'));
        expect(pngs.length).toBeGreaterThan(0);
        // The colour type in the PNG header: 0 (grey) or 2 (RGB) have no alpha channel.
        for (const png of pngs) expect([0, 2]).toContain(readFileSync(join(icons, png))[25]);
      });

      it("opens the app's scheme, and the club site's addresses through its associated domain", () => {
        const types = infoPlist().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
        expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain(appIdentity.scheme);
        const entitlements = plist.parse(
          readFileSync(IOSConfig.Entitlements.getEntitlementsPath(dir()) ?? '', 'utf8'),
        ) as Record<string, unknown>;
        // iOS takes only the host here; which paths open the app is declared by a file on the
        // site. The list is thus the same for both base paths, unlike the Android filters.
        expect(entitlements['com.apple.developer.associated-domains']).toEqual([
          'applinks:www.quarvelle-cambrelot-basket.fr',
        ]);
      });

      // The bundling step runs React Native's script with the environment it has set up
      // (.xcode.env first): the script compiles the bytecode with a source map, as Android's
      // build does, when SOURCEMAP_FILE names one.
      it('bundles with the bytecode source map in the derived files, not in the app', async () => {
        // Split at the last newline: the final line calls React Native's script, and what precedes
        // it sets up the environment. Without trimEnd, a closing newline would be taken as the
        // split and leave the final line empty.
        const script = bundlingScript(dir()).trimEnd();
        const last = script.lastIndexOf('\n');
        expect(script.slice(last + 1)).toMatch(/\/scripts\/react-native-xcode\.sh/);
        // Prebuild ran with --no-install, so no pod installation has made the folder that
        // PODS_ROOT names below.
        mkdirSync(join(dir(), 'ios', 'Pods'), { recursive: true });
        // The build settings that Xcode gives the step of a release build.
        const build = join(dir(), 'DerivedData', 'Build');
        // Nothing under DerivedData is created here, so the existsSync check at the end shows that
        // the script itself made DERIVED_FILE_DIR.
        const settings = {
          PODS_ROOT: join(dir(), 'ios', 'Pods'),
          PROJECT_DIR: join(dir(), 'ios'),
          CONFIGURATION: 'Release',
          CONFIGURATION_BUILD_DIR: `${build}/Products/Release-iphoneos`,
          DERIVED_FILE_DIR: `${build}/Intermediates.noindex/App.build/Release-iphoneos/App.build/DerivedSources`,
        };
        // Runs the preparing lines only, without the bundling call, and prints the variable they
        // leave behind. `printf %s` adds no newline, so the output can be compared exactly.
        const { stdout } = await run(
          'bash',
          ['-c', `${script.slice(0, last)}\nprintf %s "$SOURCEMAP_FILE"`],
          { cwd: join(dir(), 'ios'), env: { ...env, ...settings } },
        );
        expect(stdout).toBe(`${settings.DERIVED_FILE_DIR}/main.jsbundle.map`);
        // The script writes the map into a folder it does not make.
        expect(existsSync(settings.DERIVED_FILE_DIR)).toBe(true);
      });

      it('links frameworks statically', () => {
        // The Podfile reads its options from this file, where values are strings. The setting is
        // expected in both builds, with the Firebase files or without.
        const properties = JSON.parse(
          readFileSync(join(dir(), 'ios', 'Podfile.properties.json'), 'utf8'),
        ) as Record<string, string>;
        expect(properties['ios.useFrameworks']).toBe('static');
      });
    });
  });

  /** What the generated projects hold of push messages. */
  async function pushConfiguration(which: 'without' | 'with') {
    const { dir, linked } = generated(which);
    const entitlementsPath = IOSConfig.Entitlements.getEntitlementsPath(dir);
    // A project may have no entitlements file at all. That reads as no entitlements, so the push
    // entitlement comes out undefined rather than as an error.
    const entitlements = entitlementsPath
      ? (plist.parse(readFileSync(entitlementsPath, 'utf8')) as Record<string, unknown>)
      : {};
    const info = plist.parse(readFileSync(IOSConfig.Paths.getInfoPlistPath(dir), 'utf8')) as {
      UIBackgroundModes?: string[];
    };
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const icon = (application['meta-data'] ?? []).find(
      (item) =>
        item.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
    );
    const res = join(dir, 'android', 'app', 'src', 'main', 'res');
    // Gathers every trace of push messages into one object, so that each build is compared whole
    // and a half-configured one fails. iconDrawables counts the resource folders that hold the
    // status bar icon, five when each density has its own.
    return {
      messaging: {
        android: linked.android.includes('@react-native-firebase/messaging'),
        ios: linked.ios.includes('@react-native-firebase/messaging'),
      },
      localNotifications: {
        android: linked.android.includes('expo-notifications'),
        ios: linked.ios.includes('expo-notifications'),
      },
      pushEntitlement: entitlements['aps-environment'],
      remoteNotificationMode: (info.UIBackgroundModes ?? []).includes('remote-notification'),
      statusBarIcon: icon?.$['android:resource'],
      iconDrawables: readdirSync(res).filter((folder) =>
        existsSync(join(res, folder, 'notification_icon.png')),
      ).length,
    };
  }

  // Push needs the Firebase files: without them nothing of it is configured, and the iOS
  // local notifications (linked on iOS only) are never used.
  it.each([
    [
      'without',
      {
        messaging: { android: false, ios: false },
        localNotifications: { android: false, ios: true },
        pushEntitlement: undefined,
        remoteNotificationMode: false,
        statusBarIcon: undefined,
        iconDrawables: 0,
      },
    ],
    [
      'with',
      {
        messaging: { android: true, ios: true },
        localNotifications: { android: false, ios: true },
        pushEntitlement: 'development',
        remoteNotificationMode: true,
        statusBarIcon: '@drawable/notification_icon',
        iconDrawables: 5,
      },
    ],
  ] as const)('push messages, %s Firebase files', async (which, expected) => {
    // toEqual treats an undefined field like a missing one, so the undefined values in the first
    // case mean "not configured".
    expect(await pushConfiguration(which)).toEqual(expected);
  });

  // Reads the app's own privacy manifest, as generated from the configuration; those of the
  // libraries come from libraryManifests.
  function privacyInfo(which: 'without' | 'with') {
    const path = join(IOSConfig.Paths.getSourceRoot(generated(which).dir), 'PrivacyInfo.xcprivacy');
    return plist.parse(readFileSync(path, 'utf8')) as {
      NSPrivacyTracking?: boolean;
      NSPrivacyTrackingDomains?: string[];
      NSPrivacyCollectedDataTypes?: Record<string, unknown>[];
      NSPrivacyAccessedAPITypes?: LibraryManifest['NSPrivacyAccessedAPITypes'];
    };
  }

  describe('the privacy manifest', () => {
    // Builds one entry with Apple's long names: collected('DeviceID', ['Analytics']) gives the
    // type NSPrivacyCollectedDataTypeDeviceID and the purpose
    // NSPrivacyCollectedDataTypePurposeAnalytics. Neither linking to a person nor tracking is ever
    // declared.
    const collected = (type: string, purposes: string[]) => ({
      NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: purposes.map(
        (p) => `NSPrivacyCollectedDataTypePurpose${p}`,
      ),
    });

    // Without Firebase nothing leaves the phone but the content requests; with it, the events
    // (product interaction) and the device's identifiers (Firebase's app instance, push).
    it.each([
      ['without', []],
      [
        'with',
        [
          collected('ProductInteraction', ['Analytics']),
          collected('DeviceID', ['Analytics', 'AppFunctionality']),
        ],
      ],
    ] as const)('%s Firebase files: no tracking, the data collected', (which, data) => {
      const { dir } = generated(which);
      const manifest = privacyInfo(which);
      expect(manifest).toMatchObject({ NSPrivacyTracking: false, NSPrivacyTrackingDomains: [] });
      // Compared in order and in full: a kind of data added to the configuration must be added to
      // the cases above, at the same place.
      expect(manifest.NSPrivacyCollectedDataTypes).toEqual(data);
      // Copied into the app.
      expect(
        readFileSync(
          join(
            dir,
            'ios',
            `${IOSConfig.XcodeUtils.getProjectName(dir)}.xcodeproj`,
            'project.pbxproj',
          ),
          'utf8',
        ),
      ).toMatch(/PrivacyInfo\.xcprivacy in Resources/);
    });

    it.each(['without', 'with'] as const)(
      '%s Firebase files: gives every reason of the linked libraries own manifests',
      (which) => {
        const { linked } = generated(which);
        // Each pair of API category and reason becomes one string, such as
        // "NSPrivacyAccessedAPICategoryUserDefaults CA92.1", so that a reason declared under
        // another category does not count.
        const declared = new Set(
          (privacyInfo(which).NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
            api.NSPrivacyAccessedAPITypeReasons.map((r) => `${api.NSPrivacyAccessedAPIType} ${r}`),
          ),
        );
        // The same pairs from the libraries' manifests, each with its library's name in front.
        // React Native itself is added by name to the linked libraries.
        const given = libraryManifests(['react-native', ...linked.ios]).flatMap(
          ({ library, manifest }) =>
            (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
              api.NSPrivacyAccessedAPITypeReasons.map(
                (reason) => `${library}: ${api.NSPrivacyAccessedAPIType} ${reason}`,
              ),
            ),
        );
        // Guards the next check, which would pass on an empty list if the search for manifests
        // stopped finding any.
        expect(given.length).toBeGreaterThan(0);
        // The part after ': ' is the bare pair to look up. The full entry stays in the filtered
        // list, so a failure names the library whose reason the app's manifest lacks.
        expect(given.filter((entry) => !declared.has(entry.split(': ')[1] ?? ''))).toEqual([]);
      },
    );
  });

  describe('a development build', () => {
    it('has the development client, with its local-network text in French', async () => {
      const { dir } = generated('development');
      const info = plist.parse(
        readFileSync(IOSConfig.Paths.getInfoPlistPath(dir), 'utf8'),
      ) as Record<string, unknown>;
      const purposes = Object.entries(info).filter(([key]) => /UsageDescription$/.test(key));
      // An exact list: a second purpose text, brought in by some plugin, fails here too. The
      // release builds above must have none.
      expect(purposes).toEqual([
        [
          'NSLocalNetworkUsageDescription',
          expect.stringMatching(/^Le client de développement .*réseau local/),
        ],
      ]);
      expect(info.NSBonjourServices).toEqual(['_expo._tcp']);
      expect(JSON.stringify(info.CFBundleURLTypes)).toMatch(/exp\+/);
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      );
      expect(urlSchemes(manifest)).toContainEqual(expect.stringMatching(/^exp\+/));
    });
  });

  describe('Firebase, without its files', () => {
    it('generates no Firebase output and links no Firebase library', () => {
      const { dir, linked } = generated('without');
      // Searches the contents of the generated files, not their names, so that even a comment
      // mentioning Firebase counts. The paths are listed relative to the copy, which makes a
      // failure show the files concerned.
      const mentions = [...textFiles(join(dir, 'android')), ...textFiles(join(dir, 'ios'))].filter(
        (path) => /firebase|google-?services|GoogleService-Info/i.test(readFileSync(path, 'utf8')),
      );
      expect(mentions.map((path) => relative(dir, path))).toEqual([]);
      expect([...linked.android, ...linked.ios]).not.toContainEqual(
        expect.stringMatching(/^@react-native-firebase\//),
      );
    });
  });

  describe('Firebase, with its files', () => {
    // Taken from the project's package.json while the tests are collected, which needs no
    // generated project. A Firebase library added to the dependencies is then expected on both
    // platforms without a change here.
    const firebaseLibraries = Object.keys(
      (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: object })
        .dependencies,
    ).filter((name) => name.startsWith('@react-native-firebase/'));

    it('fetches Firebase through CocoaPods, without the advertising identifier', () => {
      const podfile = readFileSync(join(generated('with').dir, 'ios', 'Podfile'), 'utf8');
      // A Podfile is Ruby, run from top to bottom: the two globals must be set before the target
      // block, where the Firebase pods that read them are declared. Looking only at the text
      // before "target " checks that order.
      const beforeTarget = podfile.slice(0, podfile.indexOf('target '));
      expect(beforeTarget).toMatch(/^\$RNFirebaseDisableSPM = true$/m);
      expect(beforeTarget).toMatch(/^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m);
    });

    it('starts the Firebase app from the club files on both platforms', () => {
      const { dir, linked } = generated('with');
      expect(existsSync(join(dir, 'android', 'app', 'google-services.json'))).toBe(true);
      // On Android the Gradle plugin turns the JSON file into resources from which Firebase
      // starts, so copying the file is not enough. On iOS the plist needs the configure() call in
      // the app delegate, checked below.
      expect(readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8')).toMatch(
        /apply plugin: 'com\.google\.gms\.google-services'/,
      );
      const sourceRoot = IOSConfig.Paths.getSourceRoot(dir);
      expect(existsSync(join(sourceRoot, 'GoogleService-Info.plist'))).toBe(true);
      expect(IOSConfig.Paths.getAppDelegate(dir).contents).toMatch(/FirebaseApp\.configure\(\)/);
      expect(linked.android).toEqual(expect.arrayContaining(firebaseLibraries));
      expect(linked.ios).toEqual(expect.arrayContaining(firebaseLibraries));
    });
  });
});
