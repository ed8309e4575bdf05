/*
 * Runs the app on a made-up season to check the calendar: where the list opens, what a row shows,
 * where a tap leads and what happens on empty or bad answers. The season is built around today's
 * date, so seven matches are past whenever the tests run. `openCalendar` goes through the menu
 * without waiting for the answer, so each test sets its fault first and then waits for the footer
 * "Fin de saison" or for the alert.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import {
  OFFLINE_TITLE,
  openFromMenu,
  requestsTo,
  withAlertSpy,
  topRoute,
} from '../../../jest/toolkit';
import { itemAt } from '../../../site/itemAt';
import { config } from '../../base/config';
import { stackRouteNames } from '../../navigation/navigation';

/**
 * Collects the alerts shown, so that a failed load can be checked to raise exactly one.
 */
const alerts = withAlertSpy();

const DAY = 86400 * 1000;
/** A day counted from today, far enough from it to be past or to come in every time zone. */
const isoDay = (offset: number) => new Date(Date.now() + offset * DAY).toISOString().slice(0, 10);

// Seven matches played, then the season goes on; the first match to come is row 7.
const SEASON = Array.from({ length: 20 }, (_, n) => {
  // Even rows have a numeric id and odd ones a text. Past matches fall every 7 days from −49 to
  // −7, and the next ones start at +3: row 7 gives (7 − 6) × 7 − 4 = 3, row 8 would give 10.
  const record: Record<string, unknown> = {
    id: n % 2 === 0 ? 3000 + n : String(3000 + n),
    adversaire: `Équipe ${n}`,
    lieu: n % 3 === 1 ? 'Extérieur' : 'Salle Jean-Moulin',
    date: isoDay(n < 7 ? (n - 7) * 7 : (n - 6) * 7 - 4),
    photo: `/images/equipes/equipe-${n}.png`,
  };
  if (n < 7) record.resultat = `${80 + n}-${70 + n}`;
  // Row 8 waits for its date and its opponent's logo.
  if (n === 8) {
    // Removed, not emptied: the row must then show the date and logo of row 7.
    delete record.date;
    delete record.photo;
  }
  return record;
});

/**
 * Replaces the generated calendar entirely, so row numbers in the tests are positions in `SEASON`.
 */
const site = withStandIn({ data: (generated) => ({ ...generated, calendrier: SEASON }) });
const CALENDAR = '/mobiles2/calendrier.php';

/**
 * Labels in the order drawn, or an empty list when there are no rows. They end with a space, which
 * the expected names must keep.
 */
const rowLabels = () =>
  screen
    .queryAllByRole('button', { name: /^Aller au match / })
    .map((row) => row.props.accessibilityLabel as string);

async function openCalendar() {
  await renderApp();
  await openFromMenu('CalendrierScreen', 'Calendrier');
}

afterEach(() => site().setFault(CALENDAR, null));

describe('the calendar', () => {
  it('opens at the first match to come, laying out ten rows from there', async () => {
    await openCalendar();
    // The footer appears only with the answer, so finding it means the rows can be read.
    await screen.findByText('Fin de saison');
    expect(rowLabels()).toEqual([
      'Aller au match Équipe 7 vs Quarvelle ',
      'Aller au match Quarvelle vs Équipe 8 ',
      'Aller au match Quarvelle vs Équipe 9 ',
      'Aller au match Équipe 10 vs Quarvelle ',
      'Aller au match Quarvelle vs Équipe 11 ',
      'Aller au match Quarvelle vs Équipe 12 ',
      'Aller au match Équipe 13 vs Quarvelle ',
      'Aller au match Quarvelle vs Équipe 14 ',
      'Aller au match Quarvelle vs Équipe 15 ',
      'Aller au match Équipe 16 vs Quarvelle ',
    ]);
    expect(screen.queryByText('Chargement....')).toBeNull();
  });

  it('shows the date, placeholder and venue, carrying the date and logo to an undated match', async () => {
    await openCalendar();
    const row7 = await screen.findByRole('button', {
      name: 'Aller au match Équipe 7 vs Quarvelle ',
    });
    const row8 = screen.getByRole('button', { name: 'Aller au match Quarvelle vs Équipe 8 ' });
    // Both rows are compared with row 7's date, turned from year-month-day to day/month/year,
    // because row 8 has none of its own.
    const [year, month, day] = String(itemAt(SEASON, 7).date).split('-');
    for (const [row, place] of [
      [row7, 'Extérieur'],
      [row8, 'Salle Jean-Moulin'],
    ] as const) {
      expect(within(row).getByText(`${day}/${month}/${year}`)).toBeOnTheScreen();
      expect(within(row).getByText('-- | --')).toBeOnTheScreen();
      expect(within(row).getByText(place)).toBeOnTheScreen();
    }
    // Picture sources in drawn order, the left side first. Away, the opponent comes before the
    // club; at home, the club comes first.
    const logos = (row: typeof row7) =>
      row.queryAll((node) => node.type === 'Image').map((image) => image.props.source);
    const equipe7 = `${config.siteUrl}/images/equipes/equipe-7.png`;
    const club = config.siteUrl + config.clubLogoPath;
    expect(logos(row7)).toEqual([
      { uri: equipe7, width: 80, height: 80 },
      { uri: club, width: 80, height: 80 },
    ]);
    // Row 8 is a home match without a logo of its own, so its second picture is the one carried
    // from row 7.
    expect(logos(row8)).toEqual([
      { uri: club, width: 80, height: 80 },
      { uri: equipe7, width: 80, height: 80 },
    ]);
  });

  it('opens the tapped match, with the way back to the calendar', async () => {
    await openCalendar();
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Aller au match Équipe 10 vs Quarvelle ' }),
    );
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen', 'MatchScreen']),
    );
    // Row 10 is even, so its id arrives as the number 3010 and is passed on as a number.
    expect(topRoute().params).toEqual({ id: 3010, retour: 'CalendrierScreen' });
  });

  it('opens nothing for a match sent without its id', async () => {
    site().setFault(CALENDAR, {
      kind: 'body',
      body: JSON.stringify([{ adversaire: 'Sans Numéro', lieu: 'Extérieur', date: isoDay(7) }]),
    });
    await openCalendar();
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Aller au match Sans Numéro vs Quarvelle ' }),
    );
    // A navigation happens within the tap.
    expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen']);
  });

  it('shows "Chargement...." until the answer arrives, with one request', async () => {
    // The delay leaves time to see the screen before its answer.
    site().setFault(CALENDAR, { kind: 'delay', ms: 400 });
    const before = requestsTo(site(), CALENDAR);
    await openCalendar();
    expect(screen.getByText('Chargement....')).toBeOnTheScreen();
    expect(rowLabels()).toEqual([]);
    await screen.findByText('Fin de saison');
    expect(screen.queryByText('Chargement....')).toBeNull();
    expect(requestsTo(site(), CALENDAR)).toBe(before + 1);
  });

  it.each([
    ['every match shares one id', (n: number) => (n % 2 === 0 ? 3000 : '3000')],
    ['no match has an id', () => undefined],
  ])('draws each match once, in order, when %s', async (_, id) => {
    // `JSON.stringify` leaves out a field that is undefined, so in the second case the matches are
    // sent with no id field at all. In the first, 3000 and '3000' differ in type but are the same
    // once made into text, as React does with keys.
    const season: Record<string, unknown>[] = SEASON.map((record, n) => ({ ...record, id: id(n) }));
    site().setFault(CALENDAR, { kind: 'body', body: JSON.stringify(season) });
    // React reports duplicate or missing keys through `console.error`, so a silent console shows
    // that the rows have distinct keys even without distinct ids.
    const errors = jest.spyOn(console, 'error');
    try {
      await openCalendar();
      await screen.findByText('Fin de saison');
      const drawn = rowLabels();
      const expected = season
        .slice(7)
        .map(({ adversaire, lieu }) =>
          lieu === 'Extérieur'
            ? `Aller au match ${adversaire} vs Quarvelle `
            : `Aller au match Quarvelle vs ${adversaire} `,
        );
      // The list may draw more than its first ten rows, so the comparison covers as many as were
      // drawn. The minimum below keeps an empty list from passing.
      expect(drawn).toEqual(expected.slice(0, drawn.length));
      expect(drawn.length).toBeGreaterThanOrEqual(10);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy in place for later
      // tests.
      errors.mockRestore();
    }
  });

  it('shows only the footer for an empty season', async () => {
    site().setFault(CALENDAR, { kind: 'body', body: '[]' });
    await openCalendar();
    await screen.findByText('Fin de saison');
    expect(rowLabels()).toEqual([]);
  });

  // One bad match is enough to refuse the whole list: in the third case the first match is valid
  // and is not shown either.
  it.each([
    ['an HTML error page', { kind: 'html-500' as const }],
    ['a body that is not JSON', { kind: 'not-json' as const }],
    ['a null match', { kind: 'body' as const, body: '[{"id":1,"date":"2024-03-09"},null]' }],
    ['a date that is not a text', { kind: 'body' as const, body: '[{"id":1,"date":20240309}]' }],
    ['a result that is not a text', { kind: 'body' as const, body: '[{"id":1,"resultat":85}]' }],
    ['an object instead of a list', { kind: 'body' as const, body: '{"id":1}' }],
  ])('on %s: the offline alert, and "Chargement...." stays', async (_, fault) => {
    site().setFault(CALENDAR, fault);
    await openCalendar();
    // The alert has to come first: "Chargement...." is also there before the answer, and would
    // prove nothing on its own.
    await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
    expect(screen.getByText('Chargement....')).toBeOnTheScreen();
    expect(screen.queryByText('Fin de saison')).toBeNull();
    expect(rowLabels()).toEqual([]);
  });
});
