// Build-time settings: read from the environment when the app is built, checked once,
// and carried into the bundle through the Expo config. Kept free of React Native imports
// so that app.config.ts can use it too.

export type Settings = {
  /** Scheme and host of the club site, no trailing slash. */
  readonly siteUrl: string;
  /** Host (and optional port) of the YouTube thumbnail service. */
  readonly youtubeImageHost: string;
  /** Host (and optional port) of the Dailymotion web site. */
  readonly dailymotionHost: string;
  /**
   * The path of the club's site under which the web app is served ("/app"), no trailing
   * slash; empty when it is served at the site's root.
   */
  readonly webBasePath: string;
};

export const defaultSettings: Settings = {
  siteUrl: 'https://www.quarvelle-cambrelot-basket.fr',
  youtubeImageHost: 'img.youtube.com',
  dailymotionHost: 'www.dailymotion.com',
  webBasePath: '',
};

export class SettingError extends Error {
  constructor(setting: string, value: string, reason: string) {
    super(`Invalid setting ${setting}="${value}": ${reason}`);
    this.name = 'SettingError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** True for 127.0.0.0/8, localhost and [::1], with or without a port. */
export function isLoopbackHost(hostAndPort: string): boolean {
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : (hostAndPort.split(':')[0] ?? '');
  if (LOOPBACK_HOSTS.has(host.toLowerCase())) return true;
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)
  );
}

/** Whether a site address is a loopback one over http: the demo's or the tests' stand-in. */
export function isLoopbackSite(siteUrl: string): boolean {
  return siteUrl.startsWith('http://') && isLoopbackHost(siteUrl.slice('http://'.length));
}

const HOST =
  /^(?:\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::\d{1,5})?$/i;

function checkHost(setting: string, value: string): string {
  if (value.includes('://'))
    throw new SettingError(setting, value, 'give the host alone, without a scheme');
  if (value.endsWith('/')) throw new SettingError(setting, value, 'remove the trailing slash');
  if (value.includes('/'))
    throw new SettingError(setting, value, 'give the host alone, without a path');
  if (!HOST.test(value)) throw new SettingError(setting, value, 'not a host name');
  return value;
}

function checkSiteUrl(value: string): string {
  const setting = 'SITE_URL';
  const [, scheme, rest] = /^(https?):\/\/(.*)$/.exec(value) ?? [];
  if (scheme === undefined || rest === undefined) {
    throw new SettingError(setting, value, 'it must start with https://');
  }
  if (rest.endsWith('/')) throw new SettingError(setting, value, 'remove the trailing slash');
  if (rest.includes('/') || rest.includes('?') || rest.includes('#')) {
    throw new SettingError(setting, value, 'give the scheme and host only, without a path');
  }
  if (!HOST.test(rest)) throw new SettingError(setting, value, 'not a host name');
  if (scheme === 'http' && !isLoopbackHost(rest)) {
    throw new SettingError(setting, value, 'http:// is allowed only for a loopback address');
  }
  return value;
}

const PATH_SEGMENT = /^[\w.~-]+$/;

function checkBasePath(value: string): string {
  const setting = 'WEB_BASE_PATH';
  if (value === '') return value;
  if (!value.startsWith('/')) throw new SettingError(setting, value, 'it must start with /');
  if (value.endsWith('/')) throw new SettingError(setting, value, 'remove the trailing slash');
  const segments = value.slice(1).split('/');
  if (segments.some((segment) => !PATH_SEGMENT.test(segment) || /^\.+$/.test(segment))) {
    throw new SettingError(
      setting,
      value,
      'each part of the path is letters, digits, ".", "_", "~" or "-" (not "." or "..")',
    );
  }
  return value;
}

type Env = Readonly<Record<string, string | undefined>>;

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Reads and checks the settings; throws a SettingError naming the bad setting. */
export function parseSettings(env: Env): Settings {
  return {
    siteUrl: checkSiteUrl(pick(env, 'SITE_URL', defaultSettings.siteUrl)),
    youtubeImageHost: checkHost(
      'YOUTUBE_IMAGE_HOST',
      pick(env, 'YOUTUBE_IMAGE_HOST', defaultSettings.youtubeImageHost),
    ),
    dailymotionHost: checkHost(
      'DAILYMOTION_HOST',
      pick(env, 'DAILYMOTION_HOST', defaultSettings.dailymotionHost),
    ),
    webBasePath: checkBasePath(env.WEB_BASE_PATH ?? ''),
  };
}

/** The settings as the Expo config carries them (same names as the environment). */
export function settingsToEnv(settings: Settings): Record<string, string> {
  return {
    SITE_URL: settings.siteUrl,
    YOUTUBE_IMAGE_HOST: settings.youtubeImageHost,
    DAILYMOTION_HOST: settings.dailymotionHost,
    WEB_BASE_PATH: settings.webBasePath,
  };
}
