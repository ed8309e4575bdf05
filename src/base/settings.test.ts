/*
 * Runs the settings parser and its loopback tests on tables of values. Each table row for
 * parseSettings sets one variable and leaves the others to their defaults, which pass the checks,
 * so a result or an error comes from that variable alone. Rejected rows match the setting's name
 * and often part of the reason, which also pins the order of the checks where a value breaks
 * several rules.
 */
import { defaultSettings, isLoopbackHost, isLoopbackSite, parseSettings } from './settings';

describe('parseSettings', () => {
  it('gives the production defaults when nothing is set', () => {
    expect(parseSettings({})).toEqual(defaultSettings);
    // An empty string counts as unset for these settings: pick falls back to the default.
    expect(parseSettings({ SITE_URL: '', YOUTUBE_IMAGE_HOST: '' })).toEqual(defaultSettings);
  });

  it.each([
    ['', ''],
    ['/app', '/app'],
    ['/club/app-v2', '/club/app-v2'],
  ])('takes WEB_BASE_PATH=%p as the base path %p', (value, base) => {
    expect(parseSettings({ WEB_BASE_PATH: value }).webBasePath).toBe(base);
  });

  it.each([
    [{ SITE_URL: 'https://club.example.fr' }, 'https://club.example.fr'],
    [{ SITE_URL: 'http://127.0.0.1:8080' }, 'http://127.0.0.1:8080'],
    [{ SITE_URL: 'http://localhost:3000' }, 'http://localhost:3000'],
    [{ SITE_URL: 'http://[::1]:8080' }, 'http://[::1]:8080'],
    [{ SITE_URL: 'https://127.0.0.1:8443' }, 'https://127.0.0.1:8443'],
  ])('accepts %p', (env, siteUrl) => {
    expect(parseSettings(env).siteUrl).toBe(siteUrl);
  });

  it.each([
    ['SITE_URL', 'club.example.fr', /SITE_URL.*https:\/\//],
    ['SITE_URL', 'https://club.example.fr/', /SITE_URL.*trailing slash/],
    ['SITE_URL', 'https://club.example.fr/mobiles2', /SITE_URL.*path/],
    ['SITE_URL', 'https://club.example.fr?x=1', /SITE_URL.*path/],
    ['SITE_URL', 'http://club.example.fr', /SITE_URL.*loopback/],
    ['SITE_URL', 'http://10.0.0.1', /SITE_URL.*loopback/],
    ['SITE_URL', 'http://127.0.0.1.example.com', /SITE_URL.*loopback/],
    ['SITE_URL', 'ftp://club.example.fr', /SITE_URL/],
    ['YOUTUBE_IMAGE_HOST', 'https://img.youtube.com', /YOUTUBE_IMAGE_HOST.*scheme/],
    ['YOUTUBE_IMAGE_HOST', 'img.youtube.com/', /YOUTUBE_IMAGE_HOST.*trailing slash/],
    ['DAILYMOTION_HOST', 'www.dailymotion.com/embed', /DAILYMOTION_HOST.*path/],
    ['DAILYMOTION_HOST', 'bad host', /DAILYMOTION_HOST.*host/],
    ['WEB_BASE_PATH', 'app', /WEB_BASE_PATH.*start with \//],
    ['WEB_BASE_PATH', '/app/', /WEB_BASE_PATH.*trailing slash/],
    ['WEB_BASE_PATH', '/', /WEB_BASE_PATH.*trailing slash/],
    ['WEB_BASE_PATH', '/app//v2', /WEB_BASE_PATH.*part of the path/],
    ['WEB_BASE_PATH', '/../app', /WEB_BASE_PATH.*part of the path/],
    ['WEB_BASE_PATH', '/app?x=1', /WEB_BASE_PATH.*part of the path/],
    ['WEB_BASE_PATH', '/mon app', /WEB_BASE_PATH.*part of the path/],
  ])('rejects %s=%p with a message naming it', (name, value, message) => {
    // "/" ends with a slash, so it is refused for that before it is split; "/app//v2" splits into
    // "app", "" and "v2", and the empty part fails the segment pattern.
    expect(() => parseSettings({ [name]: value })).toThrow(message);
  });
});

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3:80', true],
    ['localhost:8080', true],
    ['[::1]:8080', true],
    ['128.0.0.1', false],
    ['127.0.0.256', false],
    ['127.0.0.1.example.com', false],
    ['www.youtube.com', false],
  ])('%s -> %p', (host, loopback) => {
    // The port is cut off first, then a dotted host needs exactly four numeric parts, the first
    // being 127. A last part of 256 is over 255, and a loopback address followed by .example.com
    // has six parts.
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('isLoopbackSite', () => {
  it.each([
    ['http://127.0.0.1:8080', true],
    ['http://localhost', true],
    ['https://127.0.0.1:8080', false],
    ['https://www.quarvelle-cambrelot-basket.fr', false],
    ['http://127.0.0.1.example.com', false],
  ])('%s -> %p', (site, loopback) => {
    // Both conditions must hold: a loopback host over https gives false, and so does http with a
    // name that merely begins like a loopback address.
    expect(isLoopbackSite(site)).toBe(loopback);
  });
});
