// Whatever the site answers, a reader gives a state or a failure: it never throws.
import { readArticle } from '../screens/article/readArticle';
import { readCalendar } from '../screens/calendar/readCalendar';
import { readHomeFeed } from '../screens/home/readHomeFeed';
import { readMatch } from '../screens/match/readMatch';
import { readArticles } from '../screens/news/readArticles';
import { readStandings } from '../screens/standings/readStandings';
import { readVideo } from '../screens/video/readVideo';
import { readWebTV } from '../screens/webtv/readWebTV';

const scalars: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  NaN,
  Infinity,
  '',
  'x',
  '2026-13-45',
  '<p>',
];
const shapes = (inner: unknown): unknown[] => [
  inner,
  [inner],
  [inner, inner, inner, inner, inner, inner, inner, inner],
  { 0: inner, length: 8 },
  {
    id: inner,
    date: inner,
    photo: inner,
    adversaire: inner,
    lieu: inner,
    resultat: inner,
    video: inner,
    label: inner,
    icon: inner,
    categ: inner,
    content: inner,
    billetterie: inner,
    equipe: inner,
    pos: inner,
    avant: inner,
    resume: inner,
    statistiques: inner,
    twitter: inner,
    photos: inner,
  },
];
const oddValues: unknown[] = [
  ...scalars.flatMap(shapes),
  ...shapes({ toString: 5 }).flatMap(shapes),
  Array.from({ length: 8 }, () => ({ categ: 'Pub', content: '<img src="' })),
  Array.from({ length: 8 }, () => ({ categ: 'Pub', content: 'alt="' })),
  Array.from({ length: 8 }, () => ({ categ: 'Pub', content: ['<img src="/a" alt="b">'] })),
  [[], [], [], [], [], [], [], []],
  [{ twitter: '{"statuses":[null,{"user":null},{"user":{"name":{}}},{"created_at":7}]}' }],
  [{ twitter: '[]' }, { twitter: '"x"' }],
];

describe.each([
  ['readHomeFeed', readHomeFeed],
  ['readCalendar', (value: unknown) => readCalendar(value)],
  ['readStandings', readStandings],
  ['readWebTV', readWebTV],
  ['readVideo', readVideo],
  ['readMatch', readMatch],
  ['readArticles', readArticles],
  ['readArticle', readArticle],
])('%s', (_name, read) => {
  it('gives a state or a failure for any JSON value', () => {
    for (const value of oddValues) {
      const reading = read(value);
      expect(typeof reading.ok).toBe('boolean');
    }
  });
});
