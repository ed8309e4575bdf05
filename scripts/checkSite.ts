// The club site's contract check: `npm run check-site -- <siteUrl> [--json]`. Asks the site for
// every endpoint the app reads, reads each answer as its screen does, and says per endpoint and
// per screen what the app would show; exits with 1 when a screen would fail, 2 on a bad call.

import { config } from '../src/config';
import { parseSettings, SettingError } from '../src/settings';
import { checkSite } from './siteCheck/check';
import { formatReport } from './siteCheck/report';

const USAGE = 'usage: npm run check-site -- <siteUrl> [--json]';

async function main(args: readonly string[]): Promise<number> {
  const json = args.includes('--json');
  const sites = args.filter((arg) => !arg.startsWith('--'));
  const unknown = args.filter((arg) => arg.startsWith('--') && arg !== '--json');
  if (args.includes('--help')) {
    console.log(USAGE);
    return 0;
  }
  if (sites.length !== 1 || sites[0] === '' || unknown.length > 0) {
    console.error(USAGE);
    return 2;
  }
  let siteUrl: string;
  try {
    // The same rule as the app's build setting: scheme and host, no path.
    siteUrl = parseSettings({ SITE_URL: sites[0] }).siteUrl;
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(error.message);
    return 2;
  }
  // The readers build picture addresses on the site, as an app built for it would.
  Object.assign(config, { siteUrl });
  const report = await checkSite(siteUrl);
  console.log(json ? JSON.stringify(report, null, 2) : formatReport(report));
  return report.ok ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  },
);
