// The club site's endpoints, the one place their paths are written.
import type { Identifier } from './records';

const CALENDRIER = '/mobiles2/calendrier.php';
const WEBTV = '/mobiles2/webtv.php';
const ARTICLES = '/mobiles2/articles.php';

/** The path of a record: the identifier goes after "?id=" as one query component. */
export function recordPath(endpoint: string, id: Identifier): string {
  return `${endpoint}?id=${encodeURIComponent(String(id))}`;
}

/** The ten endpoints: seven lists and three records by id. */
export const endpoints = {
  accueil: '/mobiles2/accueil.php',
  calendrier: CALENDRIER,
  match: (id: Identifier) => recordPath(CALENDRIER, id),
  classement: '/mobiles2/classement.php',
  webtv: WEBTV,
  video: (id: Identifier) => recordPath(WEBTV, id),
  articles: ARTICLES,
  article: (id: Identifier) => recordPath(ARTICLES, id),
  partenaires: '/mobiles2/partenaires.php',
  contacts: '/mobiles2/contacts.php',
} as const;
