// The site check's report as the club's staff read it, in French like the app; the route
// names, paths, problem kinds and the app's own reasons are written as they stand.

import {
  fails,
  type Counts,
  type EndpointResult,
  type Failure,
  type PictureUseAt,
  type ScreenResult,
  type SiteReport,
  type Verdict,
} from './check';
import type { Finding } from './findings';

/**
 * The Record type asks for a wording for each verdict, so adding one to the union fails to compile
 * until it is worded here. Endpoint lines and screen lines share these wordings.
 */
const VERDICTS: Record<Verdict | 'unchecked', string> = {
  shown: 'affiché',
  missing: 'affiché avec des manques',
  wrong: 'affiché avec du faux',
  alert: 'alerte hors ligne',
  crash: "plantage de l'écran",
  unchecked: 'non vérifié',
};

/**
 * Keeps one digit and swaps the point for the French comma: 1.5 gives "1,5" and 2 gives "2,0".
 */
const decimal = (value: number) => value.toFixed(1).replace('.', ',');

/**
 * Units step by 1024 and the lower bound belongs to the larger unit: 1023 stays "1023 o", 1024
 * becomes "1,0 ko", 1536 becomes "1,5 ko".
 */
function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < 1024 * 1024) return `${decimal(bytes / 1024)} ko`;
  return `${decimal(bytes / (1024 * 1024))} Mo`;
}

/**
 * Below one second the number is printed as received, without rounding; 1000 becomes "1,0 s".
 */
function formatTime(ms: number): string {
  return ms < 1000 ? `${ms} ms` : `${decimal(ms / 1000)} s`;
}

const screenName = (row: { route: string; caption: string }) => `${row.route} « ${row.caption} »`;

function failureText(failure: Failure): string {
  // The order of the tests matters: an exception is worded the same at any stage, then a refusal
  // by the reader, and only the remaining problems are looked up by name in the table.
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
  const cause = failure.cause === undefined ? '' : ` ; réseau : ${failure.cause}`;
  return `${what} : ${failure.reason}${cause}`;
}

/** How many records a grouped line names before it stops. */
const NAMED_RECORDS = 6;

/** A record's reference in a line: its id, else its row; with its row when it has both. */
function reference({ id, position }: Pick<Finding, 'id' | 'position'>): string {
  // Gives an empty text when there is neither id nor row, which callers must filter out or trim.
  // With id 2418 at row 3 the result is "2418 (n° 3)".
  if (id === undefined) return position === undefined ? '' : `n° ${position}`;
  return position === undefined ? String(id) : `${String(id)} (n° ${position})`;
}

/** The records a line names: one, or the first few of many and how many in all. */
function recordsText(group: readonly Finding[]): string {
  const first = group[0];
  if (first === undefined) return '';
  // Findings without a reference drop out of the names but still count in the total, which is
  // taken from the group. Eight records with ids give six names, then ", … (8 en tout)".
  const refs = group.map(reference).filter((ref) => ref !== '');
  if (refs.length === 0) return first.record;
  if (group.length === 1) return `${first.record} ${refs[0] ?? ''}`;
  const shown = refs.slice(0, NAMED_RECORDS).join(', ');
  const more = refs.length > NAMED_RECORDS ? ', …' : '';
  return `${first.record} ${shown}${more} (${group.length} en tout)`;
}

function findingText(group: readonly Finding[]): string {
  const first = group[0];
  if (first === undefined) return '';
  // A finding without a field is about the answer holding no such record, so there is no reference
  // or value to print.
  if (first.field === undefined)
    return `${first.kind} · aucun élément « ${first.record} » → ${first.shows}`;
  const what =
    first.value === undefined ? `« ${first.field} » absent` : `« ${first.field} » = ${first.value}`;
  return `${first.kind} · ${recordsText(group)} · ${what} → ${first.shows}`;
}

/** The findings in their order, those that say the same of several records on one line. */
function findingLines(findings: readonly Finding[]): string[] {
  const groups = new Map<string, Finding[]>();
  for (const finding of findings) {
    // Id and position are left out of the key, since they are what may differ between the records
    // of one line. Encoding the parts as a JSON array keeps their boundaries distinct, and an
    // absent value (null) differs from the text "null".
    const key = JSON.stringify([
      finding.kind,
      finding.record,
      finding.field,
      finding.value,
      finding.shows,
    ]);
    // A Map iterates in insertion order, so a group stands where its first finding stood and its
    // records keep their order.
    groups.set(key, [...(groups.get(key) ?? []), finding]);
  }
  return [...groups.values()].map(findingText);
}

/**
 * Accepts a structured suffix and trailing parameters, in any case: "application/problem+json" and
 * "application/json; charset=utf-8" both match, "text/html" does not.
 */
const isJsonType = (type: string) => /^application\/(?:[\w.+-]+\+)?json\b/i.test(type.trim());

/** The answer's oddities that the app passes over but a club would want to know. */
function notes(row: EndpointResult): string[] {
  // The notes below say that the app shows the answer anyway, which would not hold for a failing
  // verdict.
  if (fails(row.verdict)) return [];
  const lines: string[] = [];
  if (row.status !== undefined && row.status !== 200) {
    lines.push(
      `statut HTTP ${row.status} : l'application ne lit pas le statut, elle affiche la réponse`,
    );
  }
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
  const status =
    row.status === undefined
      ? ' · sans réponse'
      : row.status === 200
        ? ''
        : ` · statut ${row.status}`;
  const declared = row.declaredBytes;
  // Two sizes are printed only when the declared one exists and differs, as in "1,0 ko reçus sur
  // 2,0 ko annoncés".
  const size =
    declared === undefined || declared === row.bytes
      ? formatSize(row.bytes)
      : `${formatSize(row.bytes)} reçus sur ${formatSize(declared)} annoncés`;
  const head = `${row.path} · ${screenName(row)} · ${VERDICTS[row.verdict]} · ${size} · ${formatTime(row.timeMs)}${status}`;
  const details = [
    ...(row.failure ? [failureText(row.failure)] : []),
    ...findingLines(row.findings),
    ...notes(row),
  ];
  // Details are indented under their head line, in a fixed order: the failure, then the findings,
  // then the notes.
  return [head, ...details.map((line) => `    ${line}`)];
}

/**
 * French keeps the singular for zero as well as one: "0 réponse", "1 réponse", "2 réponses".
 */
const count = (n: number, one: string, many: string) => `${n} ${n > 1 ? many : one}`;

/** The findings of each kind, as the summary counts them; a screen's line, only those it has. */
function countsText(counts: Counts, all = true): string {
  // With `all` false and every count at zero this returns an empty text, which the screen line
  // filters out so as not to leave a dangling separator.
  return [
    [counts.faux, `${counts.faux} faux`] as const,
    [counts.manquant, count(counts.manquant, 'manquant', 'manquants')] as const,
    [counts.normal, count(counts.normal, 'normal', 'normaux')] as const,
  ]
    .filter(([n]) => all || n > 0)
    .map(([, text]) => text)
    .join(', ');
}

/**
 * The marks fit the eight columns that the screen line pads to, "MANQUANT" filling them exactly; a
 * longer mark would break the alignment. Alert and crash share a mark, and the verdict's wording
 * later in the line tells them apart.
 */
const MARKS: Record<ScreenResult['verdict'], string> = {
  shown: 'OK',
  missing: 'MANQUANT',
  wrong: 'FAUX',
  unchecked: '—',
  alert: 'ÉCHEC',
  crash: 'ÉCHEC',
};

function screenLine(screen: ScreenResult): string {
  const failed = fails(screen.verdict);
  const checked = screen.checked.length;
  // A failing screen lists its failing answers, preceded by a ratio when several were checked,
  // such as "1 sur 3 : …". An unchecked one says which list gave no id to open. Otherwise the line
  // counts the answers and the findings.
  const detail = failed
    ? checked > 1
      ? `${screen.failing.length} sur ${checked} : ${screen.failing.join(', ')}`
      : screen.failing.join(', ')
    : screen.verdict === 'unchecked'
      ? `aucun identifiant à ouvrir dans ${screen.idsFrom ?? 'sa liste'}`
      : [count(checked, 'réponse', 'réponses'), countsText(screen.counts, false)]
          .filter((part) => part !== '')
          .join(' · ');
  return `${MARKS[screen.verdict].padEnd(8)} ${screenName(screen)} · ${screen.path} · ${VERDICTS[screen.verdict]} · ${detail}`;
}

/** Who uses the pictures of one host: the first few records. */
function usesText(uses: readonly PictureUseAt[]): string {
  // The Set names a record once even if it uses several pictures of the host; trim removes the
  // space left by an empty reference.
  const names = [...new Set(uses.map((use) => `${use.record} ${reference(use)}`.trim()))];
  const more = names.length > NAMED_RECORDS ? ', …' : '';
  return names.slice(0, NAMED_RECORDS).join(', ') + more;
}

function pictureLines(pictures: SiteReport['pictures']): string[] {
  const faulty = pictures.checked.filter((picture) => picture.fault !== undefined).length;
  const byHost = new Map<string, { urls: number; uses: PictureUseAt[] }>();
  for (const { url, uses } of pictures.otherHosts) {
    // The URL constructor throws on a relative address, so the entries of `otherHosts` must be
    // absolute. The host includes any explicit port, so two ports make two groups.
    const host = new URL(url).host;
    const seen = byHost.get(host) ?? { urls: 0, uses: [] };
    byHost.set(host, { urls: seen.urls + 1, uses: [...seen.uses, ...uses] });
  }
  return [
    `Images du site : ${count(pictures.checked.length, 'vérifiée', 'vérifiées')}, ${faulty} en défaut.`,
    ...(byHost.size === 0
      ? []
      : [
          `Images d'autres hôtes, non vérifiées : ${pictures.otherHosts.length}.`,
          ...[...byHost].map(
            ([host, { urls, uses }]) =>
              `    ${host} · ${count(urls, 'image', 'images')} · ${usesText(uses)}`,
          ),
        ]),
  ];
}

/** The report as text: one block per answer, one line per screen, then the counts. */
export function formatReport(report: SiteReport): string {
  const alerts = report.screens.filter((s) => s.verdict === 'alert').length;
  const crashes = report.screens.filter((s) => s.verdict === 'crash').length;
  // Alerts and crashes each add their own sentence; the closing line that no screen would show the
  // alert is used only when both counts are zero.
  const ending = [
    ...(alerts > 0
      ? [`${count(alerts, 'écran afficherait', 'écrans afficheraient')} l'alerte hors ligne.`]
      : []),
    ...(crashes > 0 ? [`${count(crashes, 'écran planterait', 'écrans planteraient')}.`] : []),
  ];
  return [
    `Vérification de ${report.site} : ${count(report.endpoints.length, 'réponse', 'réponses')}, ${count(report.screens.length, 'écran', 'écrans')}${report.all ? ', tous les enregistrements ouverts' : ''}`,
    '',
    ...report.endpoints.flatMap(endpointLines),
    '',
    'Écrans',
    ...report.screens.map(screenLine),
    '',
    ...pictureLines(report.pictures),
    `Constats : ${countsText(report.counts)}.`,
    ending.length === 0 ? "Aucun écran n'afficherait l'alerte hors ligne." : ending.join(' '),
  ].join('\n');
}
