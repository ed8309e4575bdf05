/*
 * Checks which paths may be joined to the site's address and which are refused. An accepted path
 * must come back as the plain joined text, with nothing logged; a refused one must give undefined
 * and exactly one log line, whose wording tells which of the three checks stopped it.
 */
import { siteImageUrl } from './siteImageUrl';
import { debugLog } from '../platform/debugLog';

// Jest hoists this call above the imports, so the code under test gets the same mock function that
// the assertions read.
jest.mock('../platform/debugLog', () => ({ debugLog: jest.fn() }));

const SITE = 'https://www.club.example.fr';

// The tests count calls and read the first one, so calls left by an earlier row would break both.
beforeEach(() => jest.mocked(debugLog).mockClear());

describe('the address of a picture of the site', () => {
  it.each([
    // The paths the site sends: written after the site's address, as they stand.
    ['/images/equipes/logo-ABC.png', `${SITE}/images/equipes/logo-ABC.png`],
    [
      '/upload/UserFiles/images/pub-partenaire.png',
      `${SITE}/upload/UserFiles/images/pub-partenaire.png`,
    ],
    ['/images/actualites/été 2026.png', `${SITE}/images/actualites/été 2026.png`],
    ['/upload/UserFiles/photo.jpg?v=2#x', `${SITE}/upload/UserFiles/photo.jpg?v=2#x`],
    ['//images/x.png', `${SITE}//images/x.png`],
    ['', SITE],
  ])('%p is on the site', (path, address) => {
    // The expected address keeps its space and accent unescaped: the joined text is returned, not
    // the parsed URL's serialised form.
    expect(siteImageUrl(path, SITE)).toBe(address);
    expect(debugLog).not.toHaveBeenCalled();
  });

  it.each([
    // Another host whose name begins with the site's.
    ['.evil.example/logo.png', 'https://www.club.example.fr.evil.example', 'off the site'],
    ['-cdn.evil.example/x.png', 'https://www.club.example.fr-cdn.evil.example', 'off the site'],
    ['s.evil.example/x.png', 'https://www.club.example.frs.evil.example', 'off the site'],
    // The site's name as credentials for another host.
    ['@evil.example/x.png', 'https://evil.example', 'off the site'],
    [':secret@evil.example/x.png', 'https://evil.example', 'off the site'],
    // Another port of the same host.
    [':8443/x.png', 'https://www.club.example.fr:8443', 'off the site'],
    // Credentials for the site itself.
    [':secret@www.club.example.fr/x.png', undefined, 'credentials'],
    // No address at all.
    [':99999/x.png', undefined, 'not an address'],
  ])('%p gives no address, and the log says why', (path, origin, reason) => {
    expect(siteImageUrl(path, SITE)).toBeUndefined();
    expect(debugLog).toHaveBeenCalledTimes(1);
    const line = jest.mocked(debugLog).mock.calls[0] ?? [];
    expect(line[0]).toContain(reason);
    // A path leading off the site is logged with the origin it reached, four arguments in all; the
    // other two refusals log only the message and the path.
    expect(line).toEqual(origin ? [line[0], origin, ':', path] : [line[0], path]);
  });

  it('keeps a loopback site with its port', () => {
    expect(siteImageUrl('/images/x.png', 'http://127.0.0.1:8080')).toBe(
      'http://127.0.0.1:8080/images/x.png',
    );
    // Here the suffix lands after the port, giving "8080.evil.example", which is no valid port:
    // parsing throws, so this goes through the catch and not the origin comparison.
    expect(siteImageUrl('.evil.example/x.png', 'http://127.0.0.1:8080')).toBeUndefined();
  });
});
