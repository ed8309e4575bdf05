// The site check's report as the club's staff read it, in French like the app; the route
// names, paths, problem kinds and the app's own reasons are written as they stand.

import {
  fails,
  type EndpointResult,
  type Failure,
  type ScreenResult,
  type SiteReport,
  type Verdict,
} from './check';
import type { Gap } from './gaps';

/**
 * Turns a finished `SiteReport` into French text without asking the site for anything more.
 * `formatReport` joins the blocks of `endpointLines`, which gather an answer's failure, gaps and
 * notes, with the one-line summaries of `screenLine`, then closes on a count of failing screens.
 * The helpers share no state, and the order of the lines is that of the report's arrays.
 */
const VERDICTS: Record<Verdict | 'unchecked', string> = {
  shown: 'affiché',
  gaps: 'affiché avec des manques',
  alert: 'alerte hors ligne',
  crash: "plantage de l'écran",
  unchecked: 'non vérifié',
};

const decimal = (value: number) => value.toFixed(1).replace('.', ',');

/**
 * Units step by 1024: 1023 gives « 1023 o », 1536 gives « 1,5 ko » and 1048576 gives « 1,0 Mo ».
 */
function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < 1024 * 1024) return `${decimal(bytes / 1024)} ko`;
  return `${decimal(bytes / (1024 * 1024))} Mo`;
}

function formatTime(ms: number): string {
  // Milliseconds arrive already rounded by the check: 999 stays « 999 ms », 1340 becomes « 1,3 s
  // ».
  return ms < 1000 ? `${ms} ms` : `${decimal(ms / 1000)} s`;
}

const screenName = (row: { route: string; caption: string }) => `${row.route} « ${row.caption} »`;

function failureText(failure: Failure): string {
  // The exception is tested first, which leaves only the client's problem kinds for the lookup at
  // the end. That object needs an entry for each kind, or the lookup no longer type-checks.
  const what =
    failure.problem === 'exception'
      ? "le lecteur de l'écran a levé une exception"
      : failure.stage === 'reader'
        ? `réponse refusée par le lecteur de l'écran (${failure.problem})`
        : {
            timeout: `pas de réponse complète dans le délai (${failure.problem})`,
            'cannot-connect': `échange impossible ou interrompu (${failure.problem})`,
            'bad-data': `réponse illisible (${failure.problem})`,
          }[failure.problem];
  // `checkEndpoint` fills the cause only for `cannot-connect`.
  const cause = failure.cause === undefined ? '' : ` ; réseau : ${failure.cause}`;
  return `${what} : ${failure.reason}${cause}`;
}

function gapText(gap: Gap): string {
  // A gap without a field means the list held no such record; its 0 of 0 would tell nothing, so no
  // count is written.
  if (gap.field === undefined) return `aucun élément « ${gap.record} » → ${gap.instead}`;
  // « (3 sur 20) » for a list, nothing when there was just one record to look at.
  const count = gap.of === 1 ? '' : ` (${gap.absent} sur ${gap.of})`;
  return `${gap.record} : « ${gap.field} » absent${count} → ${gap.instead}`;
}

/**
 * Accepts `application/json` and suffixed types such as `application/ld+json`, in any case and
 * with parameters like a charset after them.
 */
const isJsonType = (type: string) => /^application\/(?:[\w.+-]+\+)?json\b/i.test(type.trim());

/** The answer's oddities that the app passes over but a club would want to know. */
function notes(row: EndpointResult): string[] {
  // An answer that ends in an alert or a crash already carries its failure line, so notes are kept
  // for answers the screen would show.
  if (row.verdict !== 'shown' && row.verdict !== 'gaps') return [];
  const lines: string[] = [];
  if (row.status !== undefined && row.status !== 200) {
    lines.push(
      `statut HTTP ${row.status} : l'application ne lit pas le statut, elle affiche la réponse`,
    );
  }
  // A missing type is noted like a wrong one.
  if (row.contentType === undefined || !isJsonType(row.contentType)) {
    lines.push(
      `type de contenu ${row.contentType === undefined ? 'absent' : `« ${row.contentType} »`} au lieu de JSON : l'application ne le lit pas`,
    );
  }
  if (row.redirectedTo !== undefined)
    lines.push(`réponse venue après redirection vers ${row.redirectedTo}`);
  return lines;
}

function endpointLines(row: EndpointResult): string[] {
  // No status means the fetch failed before any answer came; 200 is left unsaid.
  const status =
    row.status === undefined
      ? ' · sans réponse'
      : row.status === 200
        ? ''
        : ` · statut ${row.status}`;
  const declared = row.declaredBytes;
  // Both sizes appear only when they differ: 2048 bytes of a declared 4096 give « 2,0 ko reçus sur
  // 4,0 ko annoncés ».
  const size =
    declared === undefined || declared === row.bytes
      ? formatSize(row.bytes)
      : `${formatSize(row.bytes)} reçus sur ${formatSize(declared)} annoncés`;
  const head = `${row.path} · ${screenName(row)} · ${VERDICTS[row.verdict]} · ${size} · ${formatTime(row.timeMs)}${status}`;
  // A failure stands alone here: gaps are set only on an accepted answer, and notes skip failed
  // rows.
  const details = [
    ...(row.failure ? [failureText(row.failure)] : []),
    ...row.gaps.map(gapText),
    ...notes(row),
  ];
  return [head, ...details.map((line) => `    ${line}`)];
}

/**
 * French keeps the singular for zero: « 0 réponse », « 1 réponse », « 2 réponses ».
 */
const count = (n: number, one: string, many: string) => `${n} ${n > 1 ? many : one}`;

function screenLine(screen: ScreenResult): string {
  const failed = fails(screen.verdict);
  const mark = failed ? 'ÉCHEC' : screen.verdict === 'unchecked' ? '—' : 'OK';
  const checked = screen.checked.length;
  // A screen checked on several records says how many fail, as in « 1 sur 3 », before their paths;
  // with a single answer the path is enough.
  const detail = failed
    ? checked > 1
      ? `${screen.failing.length} sur ${checked} : ${screen.failing.join(', ')}`
      : screen.failing.join(', ')
    : screen.verdict === 'unchecked'
      ? `aucun identifiant à ouvrir dans ${screen.idsFrom ?? 'sa liste'}`
      : count(checked, 'réponse', 'réponses');
  // Padded to the five letters of « ÉCHEC » so that the names line up.
  return `${mark.padEnd(5)} ${screenName(screen)} · ${screen.path} · ${VERDICTS[screen.verdict]} · ${detail}`;
}

/** The report as text: one block per answer, then one line per screen. */
export function formatReport(report: SiteReport): string {
  // A screen has one verdict, its worst, so one with both an alert and a crash is counted among
  // the crashes alone.
  const alerts = report.screens.filter((s) => s.verdict === 'alert').length;
  const crashes = report.screens.filter((s) => s.verdict === 'crash').length;
  const ending = [
    ...(alerts > 0
      ? [`${count(alerts, 'écran afficherait', 'écrans afficheraient')} l'alerte hors ligne.`]
      : []),
    ...(crashes > 0 ? [`${count(crashes, 'écran planterait', 'écrans planteraient')}.`] : []),
  ];
  return [
    `Vérification de ${report.site} : ${count(report.endpoints.length, 'réponse', 'réponses')}, ${count(report.screens.length, 'écran', 'écrans')}`,
    '',
    ...report.endpoints.flatMap(endpointLines),
    '',
    'Écrans',
    ...report.screens.map(screenLine),
    '',
    ending.length === 0 ? "Aucun écran n'afficherait l'alerte hors ligne." : ending.join(' '),
  ].join('\n');
}
