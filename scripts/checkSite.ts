// The club site's contract check: `npm run check-site -- <siteUrl> [--all] [--json]`. Asks the
// site for every endpoint the app reads, reads each answer as its screen does, asks for the
// site's pictures the screens load, and says per answer and per screen what the app would
// show; exits with 1 when a screen would fail, 2 on a bad call.

import { parseSettings, SettingError } from '../src/base/settings';
import { checkSite, MAX_IN_FLIGHT } from './siteCheck/check';
import { formatReport } from './siteCheck/report';

const USAGE = 'Usage : npm run check-site -- <adresse du site> [--all] [--json]';

const HELP = `${USAGE}

Vérifie le site d'un club tel que l'application le lit : chaque adresse /mobiles2/ que
l'application demande, lue par le lecteur de son écran, puis les images du site que ces
écrans chargent. Le rapport dit, écran par écran, ce que l'application afficherait.

  <adresse du site>  le schéma et l'hôte seuls, sans chemin ni « / » final :
                     https://www.exemple.fr (http:// seulement pour une adresse locale)
  --all              ouvre chaque match, vidéo et article des listes, au lieu de trois
  --json             le rapport en JSON
  --help             cette aide

Chaque constat nomme l'enregistrement (son id, ou sa ligne), le champ, la valeur et ce que
l'application affichera :
  faux      l'application affichera quelque chose de faux
  manquant  il manquera quelque chose au supporter
  normal    ce que la saison explique (pas encore de score pour un match à venir)

Au plus ${MAX_IN_FLIGHT} demandes à la fois. Code de sortie : 0 si aucun écran n'échoue, 1 si
un écran afficherait l'alerte hors ligne ou planterait, 2 pour un appel incorrect.`;

const OPTIONS = new Set(['--all', '--json', '--help']);

/** The address rules, in the words of the command line. */
const RULES: Record<string, string> = {
  'it must start with https://':
    'elle doit commencer par https:// (ou http:// pour une adresse locale)',
  'remove the trailing slash': 'elle ne doit pas finir par « / »',
  'give the scheme and host only, without a path':
    "elle ne donne que le schéma et l'hôte, sans chemin, ni « ? », ni « # »",
  'not a host name': "ce qui suit le schéma n'est pas un nom d'hôte",
  'http:// is allowed only for a loopback address':
    "http:// n'est admis que pour une adresse locale (127.0.0.1, localhost, [::1]) ; ailleurs, https://",
};

/** The reason of a refused address, in French, or the app's own words for a rule not listed. */
function ruleBroken(error: SettingError, address: string): string {
  const prefix = `Invalid setting SITE_URL="${address}": `;
  const reason = error.message.startsWith(prefix)
    ? error.message.slice(prefix.length)
    : error.message;
  return RULES[reason] ?? reason;
}

/** What is wrong with the call, in French, or undefined. */
function callError(args: readonly string[]): string | undefined {
  const unknown = args.filter((arg) => arg.startsWith('--') && !OPTIONS.has(arg));
  if (unknown.length > 0) {
    return `option inconnue : ${unknown.map((arg) => `« ${arg} »`).join(', ')}`;
  }
  const sites = args.filter((arg) => !arg.startsWith('--'));
  if (sites.length === 0 || sites[0] === '') return "il manque l'adresse du site";
  if (sites.length > 1) {
    return `une seule adresse de site, ${sites.length} données : ${sites.map((arg) => `« ${arg} »`).join(', ')}`;
  }
  return undefined;
}

async function main(args: readonly string[]): Promise<number> {
  if (args.includes('--help')) {
    console.log(HELP);
    return 0;
  }
  const wrong = callError(args);
  if (wrong !== undefined) {
    console.error(`check-site : ${wrong}.\n${USAGE}`);
    return 2;
  }
  const address = args.find((arg) => !arg.startsWith('--')) ?? '';
  let siteUrl: string;
  try {
    // The same rule as the app's build setting: scheme and host, no path.
    siteUrl = parseSettings({ SITE_URL: address }).siteUrl;
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(
      `check-site : l'adresse du site « ${address} » est refusée : ${ruleBroken(error, address)}.\n${USAGE}`,
    );
    return 2;
  }
  const report = await checkSite(siteUrl, { all: args.includes('--all') });
  console.log(args.includes('--json') ? JSON.stringify(report, null, 2) : formatReport(report));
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
