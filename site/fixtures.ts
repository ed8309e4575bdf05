// The content the club-site stand-in answers: a season of the club placed around a given
// day, with its home feed, match pages, standings, web TV, news, partners and contacts.
// Everything is computed from the day and the options alone (no randomness), so a test can
// rely on what the stand-in sends.

import { itemAt } from './itemAt';

/**
 * Holds one member per endpoint answer. Identifiers and some figures come as numbers in some
 * records and as texts in others, so a reader must accept both forms.
 */
export type SiteData = {
  /** /mobiles2/accueil.php: 8 elements told apart by position. */
  accueil: unknown[];
  /** /mobiles2/calendrier.php: the season's matches, in chronological order. */
  calendrier: unknown[];
  /** /mobiles2/calendrier.php?id=ID answers [matchs[ID]]. */
  matchs: Record<string, unknown>;
  /** /mobiles2/classement.php */
  classement: unknown[];
  /** /mobiles2/webtv.php; ?id=ID answers [the record with that id]. */
  webtv: unknown[];
  /** /mobiles2/articles.php (with each article's body); ?id=ID answers [that record]. */
  articles: unknown[];
  /** /mobiles2/partenaires.php */
  partenaires: unknown[];
  /** /mobiles2/contacts.php: [the club's contact record]. */
  contacts: unknown[];
};

/**
 * Together with the day, these values decide the whole content. The advertisement option changes
 * nothing but home feed position 5.
 */
export type FixtureOptions = {
  /** host[:port] of the stand-in, for scheme-less partner logos and the second video provider. */
  siteHost: string;
  /** Home feed position 5 is an advertisement instead of a news item. */
  pub?: boolean;
  /** Number of matches in the season (30 by default); today's match stands in the middle. */
  seasonLength?: number;
};

/**
 * Also the author name of the club's live posts and the key by which the club's row is found in
 * the standings.
 */
export const CLUB_FULL_NAME = 'Quarvelle Cambrelot Basket';
/**
 * No record of the data names this picture, so picturePaths adds it itself.
 */
export const CLUB_LOGO_PATH = '/images/equipes/logo-VKT.png';

const DEFAULT_SEASON_LENGTH = 30;
/** Matches beyond this many from the start only get a page near today's match. */
const DETAILED_MATCHES = 40;
/**
 * In seconds, like the article dates it is subtracted from; the match days are Date objects and do
 * not use it.
 */
const DAY_SECONDS = 86400;

/**
 * The slug names both the team's logo file and its poster in the pre-match text, so a change moves
 * two pictures.
 */
type Team = { name: string; slug: string };

/**
 * The order matters: matches take the teams in turn by index, and the standings give the teams at
 * indexes 4 and 11 one match fewer. Adding or removing a team changes every pairing after the
 * first round and the number of rows in the table.
 */
const OPPONENTS: Team[] = [
  { name: 'Vernoux Basket Club', slug: 'vernoux' },
  { name: 'Saint-Aubin-des-Landes BC', slug: 'saint-aubin' },
  { name: 'ESB Montreval', slug: 'montreval' },
  { name: 'Lorvigny Sud Basket', slug: 'lorvigny' },
  { name: 'Ciran-la-Forêt Basket', slug: 'ciran' },
  { name: 'Étang-Sablé Basket', slug: 'etang-sable' },
  { name: 'Union Bourg-Verlan', slug: 'bourg-verlan' },
  { name: 'AS Pontmaré Basket', slug: 'pontmare' },
  { name: 'Valfleury Basket 44', slug: 'valfleury' },
  { name: 'Hautecourt BC', slug: 'hautecourt' },
  { name: 'Marsillac Métropole Basket', slug: 'marsillac' },
  { name: 'Rochebrune Basket', slug: 'rochebrune' },
  { name: 'US Tréval Basket', slug: 'treval' },
  { name: 'Lannevez Basket Club', slug: 'lannevez' },
  { name: 'Orvanne Basket', slug: 'orvanne' },
  { name: 'Étoile de Saulgé', slug: 'saulge' },
  { name: 'JA Bellerive-sur-Loir', slug: 'bellerive' },
];

const MAIN_VENUE = 'Salle Jean-Moulin';
const SECOND_VENUE = 'Palais des sports de Quarvelle';
const AWAY = 'Extérieur';

/**
 * Paired by index with the minutes below, so both lists must keep the same length. Earlier players
 * get larger weights in the scoring draw.
 */
const PLAYERS = [
  'Théo Marchand',
  'Yanis Boulard',
  'Kévin Lemaître',
  'Moussa Diallo',
  'Hugo Perrin',
  'Adrien Coste',
  'Jordan Ménard',
  'Samuel Okafor',
  'Lucas Besnard',
  'Maxime Giraud',
];
/** Minutes per player in the box score: 200 in all (5 players × 40 minutes). */
const MINUTES = [32, 30, 28, 26, 24, 20, 16, 12, 8, 4];

// ---------------------------------------------------------------------------------------
// Deterministic numbers

const SEED = 0x5eed2026;

/** A 32-bit hash of the parts: the same parts always give the same number. */
function hash(...parts: number[]): number {
  // Each part is mixed into the running value in turn, so the order of the arguments counts as
  // well as their values. Changing the seed or a multiplier changes every drawn score, date shift
  // and count.
  let h = SEED;
  for (const part of parts) {
    // Math.imul keeps the exact low 32 bits of the product; a plain multiplication could exceed
    // what a double holds exactly and lose them.
    h = Math.imul(h ^ part, 0x85ebca6b);
    // Folds the high bits into the low ones, which matter most to the remainder taken in
    // `between`.
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  // The bit operations leave a signed number. Without this shift the remainder could be negative
  // and a draw could fall below its minimum.
  return h >>> 0;
}

/** An integer in [min, max], fixed by the parts. */
function between(min: number, max: number, ...parts: number[]): number {
  // Both ends are included: for -1 to 1 the remainder by 3 is 0, 1 or 2, giving -1, 0 or 1. The
  // maximum must not be below the minimum; one below it would divide by zero and give NaN.
  return min + (hash(...parts) % (max - min + 1));
}

// Salts, so that different uses of the same index draw different numbers.
const SALT = {
  jitter: 1,
  clubScore: 2,
  opponentScore: 3,
  quarter: 4,
  player: 5,
  rebounds: 6,
  assists: 7,
  standing: 8,
  articleHour: 9,
  likes: 10,
  calameo: 11,
} as const;

// ---------------------------------------------------------------------------------------
// Dates

function pad2(value: number): string {
  // Meant for whole numbers from 0 up; three digits or more pass through unchanged.
  return value < 10 ? `0${value}` : String(value);
}

function pad4(value: number): string {
  return String(value).padStart(4, '0');
}

/** A calendar day, counted from today's local date. */
type DayFn = (offset: number) => Date;

/** Days counted from the local calendar date of `today`, as UTC midnights. */
function dayCounter(today: Date): DayFn {
  // The date is read in local time once, then counted in UTC, where each day lasts 24 hours and no
  // clock change can shift a match to another date. Date.UTC carries overflow along: 19 December
  // plus 14 asks for day 33 and gives 2 January.
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return (offset) => new Date(Date.UTC(y, m, d + offset));
}

/**
 * Must use the UTC parts, since the days are UTC midnights. Local parts would show the previous
 * date in zones behind UTC.
 */
function isoDay(day: Date): string {
  return `${pad4(day.getUTCFullYear())}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/**
 * Fixed English names in the order of getUTCDay, where 0 is Sunday, so a post's time does not vary
 * with the machine's language.
 */
const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The timestamp form of the social network's posts: "Sat Dec 19 20:45:12 +0000 2026". */
function postTime(instant: Date): string {
  const time = [instant.getUTCHours(), instant.getUTCMinutes(), instant.getUTCSeconds()]
    .map(pad2)
    .join(':');
  return [
    WEEK_DAYS[instant.getUTCDay()],
    MONTHS[instant.getUTCMonth()],
    pad2(instant.getUTCDate()),
    time,
    '+0000',
    instant.getUTCFullYear(),
  ].join(' ');
}

// ---------------------------------------------------------------------------------------
// The season

type Match = {
  /**
   * Position in the season. It feeds the number draws and selects the special cases, such as the
   * opener without pre-match text.
   */
  index: number;
  /**
   * 2401 plus the index, sent as text when the index leaves 1 after division by 3.
   */
  id: number | string;
  /**
   * Absent for the postponed match. Played matches have one, which the live posts rely on.
   */
  day?: Date;
  opponent: Team;
  /**
   * Decides which score is written first and whether the venue is one of the club's halls.
   */
  home: boolean;
  venue: string;
  hasPhoto: boolean;
  /** Final scores, for a match already played. */
  score?: { club: number; opponent: number };
};

/**
 * The optional keys are left out of the record rather than set to undefined, so testing for the
 * key works even before the record becomes JSON.
 */
type MatchRecord = {
  id: number | string;
  date?: string;
  photo?: string;
  adversaire: string;
  lieu: string;
  resultat?: string;
};

/**
 * With a leading slash, as the calendar needs it; the match page record strips it.
 */
function teamLogo(team: Team): string {
  return `/images/equipes/${team.slug}.png`;
}

/** "85-78": the host's score first. */
function resultText(match: Match): string | undefined {
  // Example: the club scores 85 and the opponent 78. At home this gives "85-78", away "78-85". A
  // match without a score gives undefined, and its record then gets no result.
  if (!match.score) return undefined;
  const { club, opponent } = match.score;
  return match.home ? `${club}-${opponent}` : `${opponent}-${club}`;
}

/**
 * Builds the matches in date order around today's, which stands at half the length rounded down:
 * 15 for 30 matches, 0 for a single one. Matches before that index get a score, today's and later
 * ones do not. A length of 0 gives an empty list with index 0, so callers must expect no match at
 * that index.
 */
function makeSeason(length: number, day: DayFn): { matches: Match[]; todayIndex: number } {
  const todayIndex = Math.floor(length / 2);
  // A weekly rhythm for a normal season; long test seasons play every day so that their
  // dates stay within a few years of today.
  const step = length <= 60 ? 7 : 1;
  const matches: Match[] = new Array(length);
  for (let i = 0; i < length; i++) {
    const round = Math.floor(i / OPPONENTS.length);
    const opponent = itemAt(OPPONENTS, i % OPPONENTS.length);
    // Adding today's index makes today's match a home one in the default season: 15 + 0 + 15 is
    // even.
    const home = (i + round + todayIndex) % 2 === 0;
    // Moves a weekly match by at most one day, so neighbours stay at least five days apart and the
    // order holds. Today's match is exempt, as its date must be today, and so are daily seasons,
    // where a shift could make dates cross.
    const jitter = step === 7 && i !== todayIndex ? between(-1, 1, SALT.jitter, i) : 0;
    // A postponed match, still waiting for its new date, a few rounds after today.
    const undated = i === todayIndex + 3;
    let score: Match['score'];
    if (i < todayIndex) {
      const club = between(62, 96, SALT.clubScore, i);
      let other = between(60, 94, SALT.opponentScore, i);
      // Removes a draw, so that each played match has a winner. The club scores at least 62, which
      // leaves the opponent at least 59.
      if (other === club) other -= 3;
      score = { club, opponent: other };
    }
    // With a weekly step, index 14 of 30 falls at (14 - 15) × 7, seven days ago, give or take the
    // one-day shift. The postponed match gets no day at all, whatever its index would give.
    matches[i] = {
      index: i,
      id: i % 3 === 1 ? String(2401 + i) : 2401 + i,
      day: undated ? undefined : day((i - todayIndex) * step + jitter),
      opponent,
      home,
      venue: home ? (i % 5 === 4 ? SECOND_VENUE : MAIN_VENUE) : AWAY,
      // One opponent's logo is missing on the site (not the last match, which Home shows).
      hasPhoto: !(i === 2 && todayIndex - 1 !== 2),
      score,
    };
  }
  return { matches, todayIndex };
}

function matchRecord(match: Match): MatchRecord {
  const record: MatchRecord = { id: match.id, adversaire: match.opponent.name, lieu: match.venue };
  // Each optional key is added only when there is a value, so the undated match, the missing logo
  // and unplayed matches show as absent keys.
  if (match.day) record.date = isoDay(match.day);
  if (match.hasPhoto) record.photo = teamLogo(match.opponent);
  const result = resultText(match);
  if (result !== undefined) record.resultat = result;
  return record;
}

// ---------------------------------------------------------------------------------------
// Match pages

function calameoFrame(code: string): string {
  // The address has no scheme and no quotes, so it ends at the first space; a reader that looks
  // for quotes would miss it.
  return `<IFRAME src=//v.calameo.com/?bkcode=${code}&mode=mini width=560 height=315 frameborder=0></IFRAME>`;
}

/**
 * Built for played and coming matches alike. The poster's file name comes from the opponent's
 * slug, and a match without a day gets an extra sentence saying that the date will follow.
 */
function avantMatch(match: Match): string {
  const name = match.opponent.name;
  // Two zeros, a drawn number from 10 to 99 and the match number make eight digits: for index 15
  // the code ends in 2416.
  const code = `00${pad2(between(10, 99, SALT.calameo, match.index))}${String(2401 + match.index).padStart(4, '0')}`;
  const where = match.home
    ? `Quarvelle Cambrelot Basket reçoit ${name} à la ${match.venue}.`
    : `Quarvelle Cambrelot Basket se déplace chez ${name}.`;
  const when = match.day ? '' : ' La date de la rencontre sera communiquée prochainement.';
  return [
    `<p><strong>${where}</strong>${when}</p>`,
    `<p><img src="/upload/UserFiles/images/affiche-${match.opponent.slug}.png" width="600" /></p>`,
    '<p>Après une semaine de travail intense, le groupe est au complet. Le coach compte sur un public nombreux pour pousser l&#39;équipe.</p>',
    '<p>Retrouvez le programme de la rencontre :</p>',
    calameoFrame(code),
  ].join('');
}

/** Four quarter scores adding up to the final score. */
function quarters(total: number, ...parts: number[]): number[] {
  // Three quarters are drawn around a fourth of the total. For 85 points each lies between 16 and
  // 26, as 85 / 4 rounds down to 21.
  const q = [0, 1, 2].map((n) => Math.floor(total / 4) + between(-5, 5, SALT.quarter, n, ...parts));
  // The last quarter takes what is left, so the sum is exact. With totals from 59 to 96, as the
  // season draws them, it cannot fall below 0.
  return [...q, q.reduce((rest, score) => rest - score, total)];
}

/**
 * Needs a played match: the score is read without a check, and matchDetail calls this only once it
 * has found one. The quarter lists must be the ones given to the live posts, or the two sections
 * would disagree.
 */
function resumeMatch(match: Match, club: number[], other: number[]): string {
  const score = match.score!;
  const won = score.club > score.opponent;
  // Puts the host's score first, as the final result does.
  const partial = club.map((c, n) => (match.home ? `${c}-${other[n]}` : `${other[n]}-${c}`));
  return [
    won
      ? `<p><strong>Belle victoire de Quarvelle face à ${match.opponent.name} (${resultText(match)}).</strong></p>`
      : `<p><strong>Défaite de Quarvelle face à ${match.opponent.name} (${resultText(match)}).</strong></p>`,
    `<p>Quart-temps : ${partial.join(', ')}.</p>`,
    won
      ? '<p>Portés par un excellent troisième quart-temps, les joueurs ont pris le large et géré leur avance jusqu&#39;au bout.</p>'
      : '<p>Malgré une belle réaction dans le dernier quart-temps, les joueurs n&#39;ont pas pu combler leur retard.</p>',
    `<p>Meilleur marqueur : ${PLAYERS[0]}. Prochain rendez-vous la semaine prochaine.</p>`,
  ].join('');
}

function statistiquesMatch(match: Match): string {
  const total = match.score!.club;
  // The drawn factor is multiplied by 10 for the first player, 9 for the second and so on down to
  // 1, so the early players tend to score more.
  const weights = PLAYERS.map((_, n) => between(1, 10, SALT.player, match.index, n) * (10 - n));
  const weightSum = weights.reduce((a, b) => a + b, 0);
  // Rounding down keeps the shares from exceeding the total. Ten players lose less than one point
  // each, so at most 9 points are left to hand out.
  const shares = weights.map((w) => Math.floor((total * w) / weightSum));
  // The first player also scores what rounding the shares down left over.
  const leftOver = total - shares.reduce((a, b) => a + b, 0);
  // After this step the column adds up to the club's score, which the total row prints directly
  // instead of summing.
  const points = shares.map((share, n) => (n === 0 ? share + leftOver : share));
  const rebounds = PLAYERS.map((_, n) => between(0, 9, SALT.rebounds, match.index, n));
  const assists = PLAYERS.map((_, n) => between(0, 7, SALT.assists, match.index, n));
  const rows = PLAYERS.map((player, n) => {
    const scored = itemAt(points, n);
    const rebounded = itemAt(rebounds, n);
    const assisted = itemAt(assists, n);
    return `<tr><td>${player}</td><td>${itemAt(MINUTES, n)}</td><td>${scored}</td><td>${rebounded}</td><td>${assisted}</td><td>${scored + rebounded + assisted - 2}</td></tr>`;
  });
  // Used for rebounds and assists, which are drawn freely and have no given total to match.
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
  return [
    '<p>Statistiques individuelles de Quarvelle Cambrelot Basket</p>',
    '<table border="1" cellpadding="4" width="100%">',
    '<thead><tr><th>Joueur</th><th>Min</th><th>Pts</th><th>Reb</th><th>Pd</th><th>Éval</th></tr></thead>',
    `<tbody>${rows.join('')}`,
    `<tr><td><strong>Total</strong></td><td>200</td><td>${total}</td><td>${sum(rebounds)}</td><td>${sum(assists)}</td><td></td></tr>`,
    '</tbody></table>',
  ].join('');
}

/**
 * One post as the page reads it: the time is a text in the network's own form and the author sits
 * in a nested record.
 */
type Status = {
  created_at: string;
  user: { name: string };
  text: string;
  retweet_count: number;
  favorite_count: number;
};

/**
 * Needs both a day and a score, which the season gives to each played match. The quarter lists
 * supply the three interim scores, and the final post takes the match score itself.
 */
function liveMatch(match: Match, club: number[], other: number[]): string {
  // The match day is a UTC midnight, so this is 19:00 UTC on that date.
  const tipOff = new Date(match.day!.getTime() + 19 * 3600 * 1000);
  const shortName = match.opponent.name;
  let c = 0;
  let o = 0;
  const steps = ['Fin du premier quart-temps', 'Mi-temps', 'Fin du troisième quart-temps'];
  const pairing = match.home ? `Quarvelle - ${shortName}` : `${shortName} - Quarvelle`;
  const posts: { minute: number; user: string; text: string }[] = [
    {
      minute: 0,
      user: CLUB_FULL_NAME,
      text: `C'est parti pour ${pairing} ! Allez les Rouges 🏀 #QCB`,
    },
  ];
  // Adds up the quarters as it goes: 20, 25 and 18 points are announced as 20, 45 and 63. The
  // posts stand at minutes 25, 50 and 75 after tip-off.
  steps.forEach((label, n) => {
    c += itemAt(club, n);
    o += itemAt(other, n);
    posts.push({
      minute: 25 * (n + 1),
      user: n === 1 ? 'Le Courrier de Quarvelle' : CLUB_FULL_NAME,
      text: `${label} : Quarvelle ${c} - ${o} ${shortName}. #QCB`,
    });
  });
  const score = match.score!;
  // Added last because it is the latest, 105 minutes after tip-off. The drawn seconds stay below
  // one minute, so they cannot change the order of posts that are 25 minutes or more apart.
  posts.push({
    minute: 105,
    user: CLUB_FULL_NAME,
    text:
      score.club > score.opponent
        ? `Victoire ! Quarvelle ${score.club} - ${score.opponent} ${shortName}. Merci pour votre soutien, quel match ! #QCB`
        : `Score final : Quarvelle ${score.club} - ${score.opponent} ${shortName}. On se relève dès la semaine prochaine. #QCB`,
  });
  // A search answer lists the newest post first.
  const statuses: Status[] = posts.reverse().map((post, n) => ({
    created_at: postTime(
      new Date(tipOff.getTime() + (post.minute * 60 + between(0, 59, SALT.likes, n)) * 1000),
    ),
    user: { name: post.user },
    text: post.text,
    retweet_count: between(0, 25, SALT.likes, match.index, n),
    favorite_count: between(3, 120, SALT.likes, n, match.index),
  }));
  // Returned as text: the page record holds the live posts as a JSON string, which its reader
  // parses separately.
  return JSON.stringify({ statuses, search_metadata: { count: statuses.length } });
}

/**
 * Builds a match page in one of two shapes. A match without a score gets the common fields and its
 * pre-match text; a played one also gets the report, box score, live posts and photos.
 */
function matchDetail(match: Match, siteHost: string): Record<string, unknown> {
  const detail: Record<string, unknown> = {
    id: match.id,
    adversaire: match.opponent.name,
    lieu: match.venue,
  };
  if (match.day) detail.date = isoDay(match.day);
  // The match page puts the "/" before the logo path itself.
  if (match.hasPhoto) detail.photo = teamLogo(match.opponent).slice(1);
  // Leaving here protects the builders further down, which read the score without checking it.
  if (!match.score) {
    detail.avant = avantMatch(match);
    return detail;
  }
  // Drawn once per team and shared by the report and the live posts, so both tell the same quarter
  // scores. The last argument, 0 or 1, keeps the two teams' draws apart.
  const club = quarters(match.score.club, match.index, 0);
  const other = quarters(match.score.opponent, match.index, 1);
  // The season's opener was published without its pre-match text.
  if (match.index !== 0) detail.avant = avantMatch(match);
  detail.resume = resumeMatch(match, club, other);
  detail.statistiques = statistiquesMatch(match);
  // The second match had no live coverage and no photographer.
  const covered = match.index !== 1;
  // A match without coverage still sends valid JSON text with an empty list, so the reader can
  // parse it like the others.
  detail.twitter = covered ? liveMatch(match, club, other) : JSON.stringify({ statuses: [] });
  detail.photos = covered
    ? [1, 2, 3, 4, 5, 6].map(
        (n) => `http://${siteHost}/upload/UserFiles/photos/match-${String(match.id)}-${n}.png`,
      )
    : [];
  return detail;
}

// ---------------------------------------------------------------------------------------
// Standings

type StandingRow = {
  /**
   * Rank from 1, given after sorting. One row sends it as text.
   */
  pos: number | string;
  equipe: string;
  /**
   * Two points for a win and one for a defeat; sent as text in the same rows as the matches
   * played.
   */
  pts: number | string;
  mj: number | string;
  v: number;
  d: number;
  plus: number;
  moins: number;
  /**
   * Points scored minus points conceded, negative when more were conceded.
   */
  ga: number;
  /**
   * Points scored per match, rounded, or 0 when none was played; the next member does the same for
   * points conceded.
   */
  pr: number;
  ctr: number;
};

/**
 * Mixes one real line with drawn ones: the club's figures come from the calendar, while the
 * opponents' are computed on their own and do not reflect their matches against the club.
 */
function makeStandings(matches: Match[], todayIndex: number): StandingRow[] {
  // Caps the count for long seasons: with 1000 matches 500 are played, and the table counts the
  // latest 34, indexes 466 to 499.
  const played = Math.min(todayIndex, 34);
  // The club's own line counts its latest results of the calendar.
  const recent = matches.slice(todayIndex - played, todayIndex);
  const club = {
    equipe: CLUB_FULL_NAME,
    mj: played,
    v: recent.filter((m) => m.score!.club > m.score!.opponent).length,
    plus: recent.reduce((sum, m) => sum + m.score!.club, 0),
    moins: recent.reduce((sum, m) => sum + m.score!.opponent, 0),
  };
  const others = OPPONENTS.map((team, n) => {
    // Two teams have a game in hand.
    const mj = n === 4 || n === 11 ? Math.max(0, played - 1) : played;
    const v = mj === 0 ? 0 : between(0, mj, SALT.standing, n);
    const average = between(70, 84, SALT.standing, n, 1);
    const plus = mj * average + between(0, mj, SALT.standing, n, 2);
    // Ties the points conceded to the record: with 10 wins in 15 matches, (7.5 - 10) × 6 takes 15
    // off the points scored, before a drawn shift of up to 15 either way. The floor of 0 rules out
    // a negative total.
    const moins = Math.max(
      0,
      plus + Math.round((mj / 2 - v) * 6) + between(-mj, mj, SALT.standing, n, 3),
    );
    return { equipe: team.name, mj, v, plus, moins };
  });
  // Sorts by points, then by point difference, then by name, so that equal records still have a
  // settled order.
  const lines = [club, ...others]
    .map((line) => ({ ...line, d: line.mj - line.v, pts: 2 * line.v + (line.mj - line.v) }))
    .sort(
      (a, b) =>
        b.pts - a.pts || b.plus - b.moins - (a.plus - a.moins) || a.equipe.localeCompare(b.equipe),
    );
  // Ranks and the rows that send texts depend on the place after sorting, so they do not follow a
  // particular team. The averages skip the division when no match was played, which would give
  // NaN.
  return lines.map((line, n) => ({
    // The site sends some of its numbers as texts.
    pos: n === 8 ? String(n + 1) : n + 1,
    equipe: line.equipe,
    pts: n === 3 || n === 12 ? String(line.pts) : line.pts,
    mj: n === 3 || n === 12 ? String(line.mj) : line.mj,
    v: line.v,
    d: line.d,
    plus: line.plus,
    moins: line.moins,
    ga: line.plus - line.moins,
    pr: line.mj === 0 ? 0 : Math.round(line.plus / line.mj),
    ctr: line.mj === 0 ? 0 : Math.round(line.moins / line.mj),
  }));
}

// ---------------------------------------------------------------------------------------
// Web TV

function makeVideos(siteHost: string, matches: Match[], todayIndex: number) {
  // There is no previous match in a season of 0 or 1 matches, and no next one in an empty season,
  // so the labels below have a general wording for each case.
  const last = todayIndex > 0 ? matches[todayIndex - 1] : undefined;
  const next = matches[todayIndex];
  const youtube = (id: string, query = '') => `www.youtube.com/embed/${id}${query}`;
  const dailymotion = (id: string, query = '') => `${siteHost}/embed/video/${id}${query}`;
  const list: { label: string; video: string }[] = [
    {
      label: last ? `Le résumé de Quarvelle - ${last.opponent.name}` : 'Le résumé du match',
      video: youtube('kT9vQ2mLx8A', '?rel=0'),
    },
    {
      label: next
        ? `Avant-match : ${next.opponent.name}, la conférence de presse`
        : 'La conférence de presse',
      video: dailymotion('x8q2k1m'),
    },
    { label: "L'interview d'après-match de Théo Marchand", video: youtube('Pz3nW7cRb0E') },
    { label: 'Les plus belles actions du mois', video: dailymotion('x8p7d4r', '?autoplay=1') },
    {
      label: 'Dans les coulisses de la Salle Jean-Moulin',
      video: youtube('Hq8sL1vYt5U', '?rel=0'),
    },
    { label: 'Séance de tirs avec Yanis Boulard', video: dailymotion('x8n3f6t') },
    { label: 'Le mot du président', video: youtube('bR4mX9eKc2W') },
    { label: "L'école de basket en fête", video: dailymotion('x8m9a2z', '?autoplay=1') },
    { label: 'Présentation de l’effectif de la saison', video: youtube('Vc6jN0gTq3S', '?rel=0') },
    { label: 'Top 5 des contres de la phase aller', video: dailymotion('x8k5b8w') },
    { label: 'Les supporters racontent leur club', video: youtube('Mf1pZ5hUw7D') },
    { label: 'Tournoi des jeunes : les meilleurs moments', video: dailymotion('x8j1c3q') },
  ];
  // Identifiers count down from 318, and each third one is a text: 318, 317, "316". The home feed
  // shows the first two videos, so the order of the list matters.
  return list.map((item, n) => ({ id: n % 3 === 2 ? String(318 - n) : 318 - n, ...item }));
}

// ---------------------------------------------------------------------------------------
// News

type Article = {
  /**
   * Counts down from 1530 by position, as text in some records.
   */
  id: number | string;
  label: string;
  icon: string;
  /**
   * Seconds since 1970, not milliseconds, as a number or a digit text.
   */
  date: number | string;
  categ: string;
  /**
   * The HTML body. The home feed's news items leave it out.
   */
  content: string;
};

/**
 * Pictures named this way are found by picturePaths through the HTML, so a new one needs no
 * separate registration.
 */
function uploadImage(name: string): string {
  return `<p><img src="/upload/UserFiles/images/${name}.png" width="600" /></p>`;
}

/**
 * Takes the present in seconds and the season, since the first two articles speak of the previous
 * and the next match. Without those matches they fall back to general titles.
 */
function makeArticles(now: number, matches: Match[], todayIndex: number): Article[] {
  const last = todayIndex > 0 ? matches[todayIndex - 1] : undefined;
  const next = matches[todayIndex];
  // Also false when there is no previous match, which is harmless because the title then does not
  // use it.
  const lastWon = last?.score ? last.score.club > last.score.opponent : false;
  // Position carries meaning: identifier, icon and date are derived from it, and the first three
  // entries feed the home page. Inserting an entry shifts those of all that follow.
  const items: { label: string; categ: string; body: string }[] = [
    {
      label: last
        ? `${lastWon ? 'Victoire' : 'Défaite'} face à ${last.opponent.name} (${resultText(last)})`
        : 'La saison est lancée',
      categ: 'Equipe pro',
      body:
        '<p>Devant un public des grands soirs, les joueurs ont livré un match plein d&#39;intensité.</p>' +
        uploadImage('match-soir') +
        '<p>Le coach : « Nous avons montré de belles choses, il faut continuer à travailler. »</p>',
    },
    {
      label: next ? `Ce soir : Quarvelle - ${next.opponent.name}` : 'Le prochain match',
      categ: 'Equipe pro',
      body:
        `<p>Rendez-vous à la ${MAIN_VENUE}, ouverture des portes à 19h00.</p>` +
        '<p>Le programme du match est à télécharger : <a href=/upload/UserFiles/files/programme.pdf>programme de la rencontre</a>.</p>',
    },
    {
      label: 'Billetterie : les abonnements de la phase retour sont disponibles',
      categ: 'Billetterie',
      body:
        '<p>Les abonnements pour la phase retour sont en vente au secrétariat et en ligne.</p>' +
        uploadImage('abonnements') +
        '<p>Tarifs et conditions : <a href="/upload/UserFiles/files/tarifs-abonnements.pdf">grille tarifaire</a>.</p>',
    },
    {
      label: 'Le magazine du club en version numérique',
      categ: 'Club',
      body:
        '<p>Le nouveau numéro de notre magazine est en ligne. Bonne lecture !</p>' +
        calameoFrame('00123456'),
    },
    {
      label: 'Les chiffres de la phase aller',
      categ: 'Equipe pro',
      body:
        '<p>Retour en chiffres sur la première moitié de saison.</p>' +
        '<table border="1" cellpadding="4"><tr><th>Joueur</th><th>Points</th><th>Rebonds</th><th>Passes</th></tr>' +
        '<tr><td>Théo Marchand</td><td>15,2</td><td>3,1</td><td>5,8</td></tr>' +
        '<tr><td>Yanis Boulard</td><td>12,7</td><td>6,4</td><td>1,9</td></tr>' +
        '<tr><td>Moussa Diallo</td><td>10,3</td><td>8,2</td><td>1,1</td></tr></table>',
    },
    {
      label: 'Stage de perfectionnement pour les U11 et U13',
      categ: 'Jeunes',
      body:
        '<p>Pendant les vacances, le club organise un stage de trois jours encadré par les entraîneurs diplômés.</p>' +
        uploadImage('stage-jeunes') +
        '<p><a href=/upload/UserFiles/files/inscription-stage.pdf>Fiche d&#39;inscription</a></p>',
    },
    {
      label: "Un nouveau partenaire rejoint l'aventure",
      categ: 'Partenaires',
      body:
        '<p>Le club est heureux d&#39;accueillir les Transports Guérineau parmi ses partenaires.</p>' +
        uploadImage('signature-partenaire'),
    },
    {
      label: 'Portrait : Théo Marchand, meneur et capitaine',
      categ: 'Equipe pro',
      body:
        '<p>Arrivé au club à 17 ans, Théo Marchand en est devenu le capitaine.</p>' +
        uploadImage('portrait-marchand') +
        '<p>« Quarvelle, c&#39;est ma deuxième famille. »</p>',
    },
    {
      label: "Assemblée générale de l'association",
      categ: 'Club',
      body: '<p>L&#39;assemblée générale se tiendra au club-house. Ordre du jour : <a href=/upload/UserFiles/files/ordre-du-jour.pdf>à consulter ici</a>.</p>',
    },
    {
      label: 'Les U18 qualifiés pour les quarts de finale',
      categ: 'Jeunes',
      body:
        '<p>Superbe parcours de nos U18 qui rejoignent les quarts de finale.</p>' +
        uploadImage('u18'),
    },
    {
      label: 'Appel aux bénévoles pour les soirs de match',
      categ: 'Club',
      body:
        '<p>Accueil, buvette, billetterie : rejoignez l&#39;équipe des bénévoles !</p>' +
        '<p>Contact : <a href="mailto:benevoles@quarvelle-cambrelot-basket.fr">benevoles@quarvelle-cambrelot-basket.fr</a></p>',
    },
    {
      label: 'Prolongation de contrat pour Yanis Boulard',
      categ: 'Equipe pro',
      body: '<p>L&#39;ailier fort prolonge de deux saisons.</p>' + uploadImage('boulard-signature'),
    },
    {
      label: 'Journée portes ouvertes à la Salle Jean-Moulin',
      categ: 'Club',
      body:
        '<p>Venez découvrir le basket en famille : ateliers, matchs et rencontre avec les joueurs.</p>' +
        uploadImage('portes-ouvertes'),
    },
    {
      label: "Le club lance son école d'arbitrage",
      categ: 'Club',
      body: '<p>Une formation gratuite pour les jeunes à partir de 14 ans.</p>',
    },
    {
      label: 'Retour en images sur la soirée des partenaires',
      categ: 'Partenaires',
      body:
        '<p>Plus de cent partenaires réunis pour une soirée conviviale.</p>' +
        uploadImage('soiree-partenaires-1') +
        uploadImage('soiree-partenaires-2'),
    },
  ];
  return items.map((item, n) => {
    // The first article is 14 to 24 hours old: one day back, then up to 36,000 seconds forward.
    // Each following one starts three days earlier, more than the drawn hours can make up, so the
    // list stays newest first and in the past.
    const date = now - (3 * n + 1) * DAY_SECONDS + between(0, 36000, SALT.articleHour, n);
    return {
      id: n % 4 === 1 ? String(1530 - n) : 1530 - n,
      label: item.label,
      icon: `/images/actualites/${n + 1}.png`,
      date: n % 4 === 2 ? String(date) : date,
      categ: item.categ,
      content: item.body,
    };
  });
}

/**
 * Shared by the advertisement and the first partner's record, so both lead to the same site.
 */
const ADVERTISEMENT_LINK = 'https://www.banque-ligerienne.fr';

/**
 * The link travels in the alt attribute of the picture, where the home page looks for it. Its
 * category, "Pub", tells this record from a news item at the same position.
 */
function advertisement(now: number) {
  return {
    id: 9001,
    label: 'Banque Ligérienne, partenaire majeur',
    date: now - 2 * DAY_SECONDS,
    categ: 'Pub',
    content: `<p><img src="/upload/UserFiles/images/pub-partenaire.png" alt="${ADVERTISEMENT_LINK}" /></p>`,
  };
}

// ---------------------------------------------------------------------------------------
// Partners and contacts

function makePartners(siteHost: string) {
  // Host and path without a scheme, unlike the calendar's site-relative logos and the match photos
  // with their full address.
  const logo = (slug: string) => `${siteHost}/images/partenaires/${slug}.png`;
  return [
    { label: 'Banque Ligérienne', logo: logo('banque-ligerienne'), url: ADVERTISEMENT_LINK },
    {
      label: 'Transports Guérineau',
      logo: logo('transports-guerineau'),
      url: 'https://www.transports-guerineau.fr',
    },
    {
      label: 'Ville de Quarvelle',
      logo: logo('ville-quarvelle'),
      url: 'https://www.ville-quarvelle.fr',
    },
    {
      label: 'Imprimerie du Layon',
      logo: logo('imprimerie-layon'),
      url: 'https://www.imprimerie-layon.fr',
    },
    {
      label: 'Optique Vasseur',
      logo: logo('optique-vasseur'),
      url: 'https://www.optique-vasseur.fr',
    },
    {
      label: 'Cambrelot Automobiles',
      logo: logo('cambrelot-automobiles'),
      url: 'https://www.cambrelot-automobiles.fr',
    },
    // A partner without a web site, and one whose logo is not on the site yet.
    { label: 'Ardoisières de Quarvelle', logo: logo('ardoisieres'), url: null },
    { label: 'Boulangerie Marchand', url: 'https://www.boulangerie-marchand.fr' },
  ];
}

/**
 * A list with a single record, the form in which the endpoint answers. The address packs three
 * lines into one text, separated by two semicolons and a space, so that separator must not occur
 * inside a line.
 */
function makeContacts() {
  return [
    {
      cooClient: `${MAIN_VENUE};; 12 avenue du Général-Leclerc;; 49000 Quarvelle`,
      telClient: '02.41.23.45.67',
      emailClient: 'contact@quarvelle-cambrelot-basket.fr',
      urlClient: 'https://www.quarvelle-cambrelot-basket.fr',
      facebookClient: 'https://www.facebook.com/QuarvelleCambrelotBasket',
      twitterClient: 'https://x.com/QCBasket',
      complementClient:
        '<p><strong>Horaires du secrétariat</strong><br />Du lundi au vendredi : 9h00 - 12h00 et 14h00 - 18h00</p>' +
        '<p>La billetterie ouvre les soirs de match dès 18h30.</p>' +
        '<p><a href="https://www.quarvelle-cambrelot-basket.fr/acces">Plan d&#39;accès à la salle</a></p>',
    },
  ];
}

// ---------------------------------------------------------------------------------------

function seasonLengthOf(value: number | undefined): number {
  // NaN and infinite values fall back to 30 as a missing one does. Other values are brought to a
  // whole number from 0 up: 12.7 gives 12 and -5 gives 0.
  if (value === undefined || !Number.isFinite(value)) return DEFAULT_SEASON_LENGTH;
  return Math.max(0, Math.floor(value));
}

/**
 * Copies the article without its body, so the feed stays light and the full text comes from the
 * articles answer.
 */
function newsItem(article: Article) {
  return {
    id: article.id,
    label: article.label,
    icon: article.icon,
    date: article.date,
    categ: article.categ,
  };
}

/** The whole site's content, with the season's dates placed around `today`'s local date. */
export function makeSiteData(today: Date, options: FixtureOptions): SiteData {
  const { siteHost } = options;
  const length = seasonLengthOf(options.seasonLength);
  // Rounded down to whole seconds, the unit of the article dates; the season takes the Date
  // itself, as it needs the local calendar day.
  const now = Math.floor(today.getTime() / 1000);
  const { matches, todayIndex } = makeSeason(length, dayCounter(today));

  const calendrier = matches.map(matchRecord);
  const matchs: Record<string, unknown> = {};
  for (const match of matches) {
    // Limits the work for long seasons: with 1000 matches, pages exist for indexes 0 to 39 and 497
    // to 503. Other identifiers have no entry, so a lookup there gives undefined. The matches
    // shown on the home page lie within the second range.
    if (match.index < DETAILED_MATCHES || Math.abs(match.index - todayIndex) <= 3) {
      // Keyed by the identifier as text, so 2401 and "2402" are looked up in the same way.
      matchs[String(match.id)] = matchDetail(match, siteHost);
    }
  }

  const webtv = makeVideos(siteHost, matches, todayIndex);
  const articles = makeArticles(now, matches, todayIndex);
  // Taken from the calendar records, so the home page and the calendar show the same fields.
  const lastMatch = todayIndex > 0 ? calendrier[todayIndex - 1] : undefined;
  const nextMatch = calendrier[todayIndex];

  // Readers tell these elements apart by position alone, so there must be exactly eight. A missing
  // match becomes an empty object instead of being dropped, which would shift everything after it.
  const accueil: unknown[] = [
    lastMatch ? { ...lastMatch } : {},
    nextMatch ? { ...nextMatch } : {},
    ...webtv.slice(0, 2).map(({ id, video, label }) => ({ id, video, label })),
    newsItem(itemAt(articles, 0)),
    options.pub ? advertisement(now) : newsItem(itemAt(articles, 1)),
    newsItem(itemAt(articles, 2)),
    {
      billetterie: 'https://billetterie.quarvelle-cambrelot-basket.fr',
      boutique: 'https://boutique.quarvelle-cambrelot-basket.fr',
    },
  ];

  return {
    accueil,
    calendrier,
    matchs,
    classement: makeStandings(matches, todayIndex),
    webtv,
    articles,
    partenaires: makePartners(siteHost),
    contacts: makeContacts(),
  };
}

// ---------------------------------------------------------------------------------------
// Pictures

const PICTURE_FOLDERS = ['upload/UserFiles/', 'images/'];
/**
 * Splits HTML and plain text alike: the equals sign and the quotes separate an attribute's name
 * from its value, so src="/images/a.png" gives "src" and "/images/a.png", and unquoted values come
 * out too.
 */
const TOKEN_BREAK = /[\s"'<>=]+/;

/**
 * Walks lists and records to any depth and appends to the list given. Numbers, booleans and null
 * are passed over, and record keys are not collected. The data must be free of cycles, or the
 * recursion would not end.
 */
function collectStrings(value: unknown, into: string[]): void {
  if (typeof value === 'string') {
    into.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectStrings(item, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) collectStrings(item, into);
  }
}

/** The site-relative path of a picture reference, whatever the form it is written in. */
function picturePath(token: string): string | undefined {
  // The token has to end in a picture extension, which drops the linked PDF files and any address
  // with a query behind the file name.
  if (!token.endsWith('.png') && !token.endsWith('.jpg')) return undefined;
  // The upload folder is tried first because its paths may contain "images/" as well: searching
  // for that first would shorten "/upload/UserFiles/images/a.png" to "/images/a.png". Cutting at
  // the folder also removes a host, with or without a scheme, and supplies a missing leading
  // slash.
  for (const folder of PICTURE_FOLDERS) {
    const at = token.indexOf(folder);
    if (at >= 0) return '/' + token.slice(at);
  }
  return undefined;
}

/**
 * Every site-relative picture path that the data names: team and club logos, news icons,
 * pictures of the upload folder inside HTML bodies, match photos and partner logos (the
 * last two written with their host, the match page's logo without its leading "/").
 */
export function picturePaths(data: SiteData): string[] {
  const strings: string[] = [];
  collectStrings(data, strings);
  // A set, since the same logo appears in the calendar, the match pages and the feed. Paths come
  // out in the order they are first found, after the club's logo.
  const paths = new Set<string>([CLUB_LOGO_PATH]);
  for (const text of strings) {
    // A string without separators, such as a logo path, is a single token, so plain fields and
    // HTML bodies share this one route.
    for (const token of text.split(TOKEN_BREAK)) {
      const path = picturePath(token);
      if (path !== undefined) paths.add(path);
    }
  }
  return [...paths];
}
