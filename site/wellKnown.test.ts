/*
 * Checks the files that let the phones' systems hand the site's addresses to the app: the signers
 * read from environment values, the documents built from them for Android and Apple, and their
 * publication as JSON. The Apple tests join these to the navigation code: the addresses of the
 * app's own routes are matched against the published patterns, with and without a base path, and
 * addresses outside the app must match none.
 */
import { defaultSettings, type Settings } from '../src/base/settings';
import { addressOf, linkTarget, withBasePath } from '../src/navigation/linking';
import { routeTable, type RouteName } from '../src/navigation/routes';
import {
  appleAppSiteAssociation,
  assetLinks,
  parseSigners,
  wellKnownFiles,
  type Signers,
} from './wellKnown';

/**
 * 31 times `AB:` and a last `CD` make 32 pairs of hex digits, the 32 bytes of a SHA-256
 * fingerprint.
 */
const CERT = 'AB:'.repeat(31) + 'CD';
const SIGNERS: Signers = { androidCertificates: [CERT], appleTeamId: 'QZ12345678' };
const PACKAGE = 'fr.zenturo.quarvellecambrelotbasket2';

describe('the signers', () => {
  it('reads the fingerprints (several, any case) and the team', () => {
    // Spaces around the entries are dropped and lower case is raised; the same certificate given
    // twice stays twice.
    expect(
      parseSigners({
        ANDROID_CERT_SHA256: ` ${CERT.toLowerCase()}, ${CERT} `,
        APPLE_TEAM_ID: 'QZ12345678',
      }),
    ).toEqual({ androidCertificates: [CERT, CERT], appleTeamId: 'QZ12345678' });
  });

  // In order: no fingerprint, one of 2 bytes, one of the right length without colons, no team, and
  // a team in lower case. Unlike the fingerprint, the team is refused in lower case, not
  // converted.
  it.each([
    [{ APPLE_TEAM_ID: 'QZ12345678' }, /ANDROID_CERT_SHA256.*fingerprint/],
    [
      { ANDROID_CERT_SHA256: 'AB:CD', APPLE_TEAM_ID: 'QZ12345678' },
      /ANDROID_CERT_SHA256="AB:CD": 32 bytes/,
    ],
    [{ ANDROID_CERT_SHA256: CERT.replace(/:/g, ''), APPLE_TEAM_ID: 'QZ12345678' }, /32 bytes/],
    [{ ANDROID_CERT_SHA256: CERT }, /APPLE_TEAM_ID/],
    [{ ANDROID_CERT_SHA256: CERT, APPLE_TEAM_ID: 'qz12345678' }, /APPLE_TEAM_ID="qz12345678"/],
  ])('stops at %p', (env, message) => {
    expect(() => parseSigners(env)).toThrow(message);
  });
});

describe("Android's asset links", () => {
  it('vouch for the app signed so to open every address of the site', () => {
    // The comparison is of the whole document, so an extra statement, relation or fingerprint
    // fails too.
    expect(assetLinks(SIGNERS)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: PACKAGE,
          sha256_cert_fingerprints: [CERT],
        },
      },
    ]);
  });
});

/** Whether an address matches an app-site association pattern ("*" for any characters). */
function matches(pattern: string, path: string): boolean {
  // The parts between stars are escaped, then joined by `.*`: `/a.php*` becomes `/a\.php.*`, where
  // the dot stands only for itself. A star may match nothing and may cross slashes; a question
  // mark is taken literally.
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  // Anchored at both ends, or a pattern would match an address that merely contains it.
  return new RegExp(`^${source}$`).test(path);
}

describe("Apple's app-site association", () => {
  const settings = (webBasePath: string): Settings => ({ ...defaultSettings, webBasePath });
  const components = (webBasePath: string) =>
    (
      appleAppSiteAssociation(settings(webBasePath), SIGNERS) as {
        /**
         * The cast names only the parts of the document that these tests read.
         */
        applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
      }
    ).applinks.details;

  it('names the app by its team and bundle', () => {
    expect(components('').map((detail) => detail.appIDs)).toEqual([[`QZ12345678.${PACKAGE}`]]);
  });

  // The app's addresses open the app, and nothing else of the site does.
  const routes = (Object.keys(routeTable) as RouteName[]).filter(
    (route) => addressOf(route, { id: 1 }) !== undefined,
  );
  describe.each(['', '/app'])('under the base path %p', (base) => {
    // A function, so the document is built inside each test and an error in building it is
    // reported there.
    const patterns = () =>
      components(base).flatMap((detail) => detail.components.map((c) => c['/']));

    it.each(routes)('opens %s in the app', (route) => {
      // The space in the id makes the patterns cover whatever form `addressOf` gives it. The
      // routes kept above have an address, so the empty fallback mainly satisfies the types.
      const path = withBasePath(base, addressOf(route, { id: 'a b' }) ?? '');
      expect(patterns().some((pattern) => matches(pattern, path))).toBe(true);
      // The way back: the address without its base path must lead to the route it was made from.
      expect(linkTarget(addressOf(route, { id: 'a b' }) ?? '').route).toBe(route);
    });

    // The last address lies under the base path but belongs to no route, so a pattern that took
    // everything below the base would fail.
    it.each(['/mobiles2/accueil.php', '/upload/UserFiles/a.pdf', `${base}/nulle-part`])(
      'leaves %s to the browser',
      (path) => {
        expect(patterns().some((pattern) => matches(pattern, path))).toBe(false);
      },
    );
  });
});

describe('the published files', () => {
  it('are JSON at their paths', () => {
    const files = wellKnownFiles(defaultSettings, SIGNERS);
    // Sorted, so the order of the keys does not matter, but a third file would fail.
    expect(Object.keys(files).sort()).toEqual([
      '/.well-known/apple-app-site-association',
      '/.well-known/assetlinks.json',
    ]);
    for (const { type, body } of Object.values(files)) {
      // Apple's file has no extension to tell its type by, so the type has to come with it.
      expect(type).toBe('application/json');
      expect(() => JSON.parse(body) as unknown).not.toThrow();
    }
  });
});
