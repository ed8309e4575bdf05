// The club site's content, one resource per endpoint: where it is asked for and how its answer
// is read. The screens and the site check take both from here.
import { endpoints } from '../content/endpoints';
import type { ListResource, RecordResource } from '../content/useContent';
import { readArticle } from './article/readArticle';
import { readCalendar } from './calendar/readCalendar';
import { readContacts } from './contacts/readContacts';
import { readHomeFeed } from './home/readHomeFeed';
import { readMatch } from './match/readMatch';
import { readArticles } from './news/readArticles';
import { readPartners } from './partners/readPartners';
import { readStandings } from './standings/readStandings';
import { readVideo } from './video/readVideo';
import { readWebTV } from './webtv/readWebTV';

const list = <T>(path: string, read: ListResource<T>['read']): ListResource<T> => ({ path, read });

const record = <T>(
  path: RecordResource<T>['path'],
  read: RecordResource<T>['read'],
): RecordResource<T> => ({ path, read });

export const resources = {
  accueil: list(endpoints.accueil, readHomeFeed),
  calendrier: list(endpoints.calendrier, readCalendar),
  match: record(endpoints.match, readMatch),
  classement: list(endpoints.classement, readStandings),
  webtv: list(endpoints.webtv, readWebTV),
  video: record(endpoints.video, readVideo),
  articles: list(endpoints.articles, readArticles),
  article: record(endpoints.article, readArticle),
  partenaires: list(endpoints.partenaires, readPartners),
  contacts: list(endpoints.contacts, readContacts),
} as const;
