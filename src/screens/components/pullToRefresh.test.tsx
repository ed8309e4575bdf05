// The phones' pull gesture on the lists: one more request, the list replaced in one update
// when the answer comes, kept on a failure; the calendar's list stays where it was scrolled.
import { act, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import {
  heldAnswers,
  OFFLINE_TITLE,
  openFromMenu,
  requestsTo,
  shownScreen,
  withAlertSpy,
} from '../../../jest/toolkit';
import { colors } from '../../base/theme';
import { endpoints } from '../../content/endpoints';
import type { RouteName } from '../../navigation/routes';

const site = withStandIn();
const alerts = withAlertSpy();

/** The labels of the buttons of the screen shown that match `pattern`, in order. */
const buttonsOf = (pattern: RegExp) => () =>
  within(shownScreen())
    .queryAllByRole('button', { name: pattern })
    .map((button) => String(button.props.accessibilityLabel));

/** A list and how its rows read; `fresh` is the one record the refreshed answer holds. */
type ListCase = {
  route: RouteName;
  caption: string;
  path: string;
  rows: () => string[];
  fresh: { record: object; row: string };
};

const LISTS: ListCase[] = [
  {
    route: 'AccueilScreen',
    caption: 'Accueil',
    path: endpoints.accueil,
    rows: buttonsOf(/^Ouvrir le (?:dernier|prochain) match$/),
    // Filled in from the site's feed: the same feed without its next match.
    fresh: { record: {}, row: 'Ouvrir le dernier match' },
  },
  {
    route: 'CalendrierScreen',
    caption: 'Calendrier',
    path: endpoints.calendrier,
    rows: buttonsOf(/^Aller au match /),
    fresh: {
      record: { id: 99001, adversaire: 'Équipe Nouvelle', lieu: 'Salle Neuve', date: '2030-01-04' },
      row: 'Aller au match Quarvelle vs Équipe Nouvelle ',
    },
  },
  {
    route: 'ClassementScreen',
    caption: 'Classement',
    path: endpoints.classement,
    rows: () =>
      within(shownScreen())
        .queryAllByTestId(/^standings-row-/)
        .map((row) => within(row).queryAllByText(/\S/)[1]?.props.children as string),
    fresh: { record: { pos: 1, equipe: 'Équipe Nouvelle', pts: 3 }, row: 'Équipe Nouvelle' },
  },
  {
    route: 'WebTVScreen',
    caption: 'WebTV',
    path: endpoints.webtv,
    rows: buttonsOf(/^Aller à la vidéo /),
    fresh: {
      record: { id: 99002, label: 'Vidéo nouvelle', video: 'www.dailymotion.com/embed/video/x9' },
      row: 'Aller à la vidéo Vidéo nouvelle ',
    },
  },
  {
    route: 'ActualitesScreen',
    caption: 'Actualités',
    path: endpoints.articles,
    rows: buttonsOf(/^Ouvrir l'actualité /),
    fresh: {
      record: { id: 99003, label: 'Actualité nouvelle', date: 1736769600 },
      row: "Ouvrir l'actualité Actualité nouvelle",
    },
  },
  {
    route: 'PartenairesScreen',
    caption: 'Partenaires',
    path: endpoints.partenaires,
    rows: buttonsOf(/^Aller sur le siteweb de /),
    fresh: {
      record: { label: 'Partenaire nouveau', url: 'https://partenaire.example' },
      row: 'Aller sur le siteweb de Partenaire nouveau ',
    },
  },
];

/** The answer of a refresh: the one fresh record; for Home, its feed without a next match. */
function freshAnswer(list: ListCase): string {
  if (list.route !== 'AccueilScreen') return JSON.stringify([list.fresh.record]);
  const feed = structuredClone(site().data.accueil) as Record<string, unknown>[];
  feed[1] = { ...feed[1], id: null };
  return JSON.stringify(feed);
}

type Pull = { onRefresh: () => void; refreshing: boolean; colors: unknown; tintColor: unknown };

/** The pull gesture of the screen shown: the refresh control its scrolling list was given. */
function pullOf(): { props: Pull } {
  const [list, ...more] = shownScreen().queryAll(
    (node) => typeof node.type === 'string' && node.props.refreshControl != null,
  );
  if (!list || more.length > 0) throw new Error('not one pull gesture on the screen shown');
  return list.props.refreshControl as { props: Pull };
}

const pull = () => act(() => pullOf().props.onRefresh());

async function openList(list: ListCase) {
  await renderApp();
  if (list.route !== 'AccueilScreen') await openFromMenu(list.route, list.caption);
  await waitFor(() => expect(list.rows().length).toBeGreaterThan(1));
}

afterEach(() => {
  for (const { path } of LISTS) site().setFault(path, null);
});

describe.each(LISTS)('pulling the list of $caption', (list) => {
  it('asks once more and replaces the rows in one update, in the brand colour', async () => {
    await openList(list);
    const before = list.rows();
    expect(pullOf().props).toMatchObject({
      refreshing: false,
      colors: [colors.brand],
      tintColor: colors.brand,
    });
    const asked = requestsTo(site(), list.path);
    const { fault, release } = heldAnswers({ kind: 'body', body: freshAnswer(list) });
    site().setFault(list.path, fault);
    await pull();
    // The rows stay while the answer is on its way.
    expect(pullOf().props.refreshing).toBe(true);
    expect(list.rows()).toEqual(before);
    const seen: string[][] = [];
    release();
    await waitFor(() => {
      seen.push(list.rows());
      expect(pullOf().props.refreshing).toBe(false);
    });
    expect(list.rows()).toEqual([list.fresh.row]);
    // Never a mix of the old rows and the new.
    for (const rows of seen) expect([before, [list.fresh.row]]).toContainEqual(rows);
    expect(requestsTo(site(), list.path)).toBe(asked + 1);
    expect(alerts.titles()).toEqual([]);
  });

  it('that fails shows the offline alert and keeps the rows', async () => {
    await openList(list);
    const before = list.rows();
    site().setFault(list.path, { kind: 'html-500' });
    await pull();
    await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
    expect(pullOf().props.refreshing).toBe(false);
    expect(list.rows()).toEqual(before);
    expect(within(shownScreen()).queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });
});

it('the calendar keeps its list, and so where it was scrolled, through a refresh', async () => {
  const list = LISTS.find((l) => l.route === 'CalendrierScreen')!;
  await openList(list);
  const scroller = () =>
    shownScreen().queryAll((node) => node.type === 'RCTScrollView' || node.type === 'ScrollView');
  const [before] = scroller();
  site().setFault(list.path, { kind: 'body', body: freshAnswer(list) });
  await pull();
  await waitFor(() => expect(list.rows()).toEqual([list.fresh.row]));
  // The same list, not one built anew at its opening row.
  expect(scroller()[0]).toBe(before);
});
