/*
 * Checks how raw match records become calendar rows, and how a whole answer is accepted or
 * refused. The first group calls the row builder directly with a fixed club, so expected names and
 * addresses can be written out in full. The second goes through the complete reader with the app's
 * own settings and a fixed clock, covering the opening row and the failures. Records carry just
 * the fields a case needs, which also exercises the defaults for absent ones.
 */
import { itemAt } from '../../../site/itemAt';
import { config } from '../../base/config';
import { buildEntries, readCalendar, type CalendarEntry } from './readCalendar';

const club = {
  siteUrl: 'https://club.example',
  clubShortName: 'Quarvelle',
  clubLogoPath: '/images/equipes/logo-VKT.png',
};
const CLUB_LOGO = 'https://club.example/images/equipes/logo-VKT.png';
const VERNOUX = '/images/equipes/vernoux.png';

/**
 * Builds from a list of one, so no date or logo can be carried in from an earlier record.
 */
const one = (record: unknown): CalendarEntry => itemAt(buildEntries([record], club), 0);

describe('buildEntries', () => {
  // The dash of a played result becomes a spaced bar; empty, undefined and null results all give
  // the placeholder.
  it.each([
    ['85-78', '85 | 78'],
    ['102-99', '102 | 99'],
    ['', '-- | --'],
    [undefined, '-- | --'],
    [null, '-- | --'],
  ])('a result %j shows %j', (resultat, score) => {
    expect(one({ id: 1, resultat }).score).toBe(score);
  });

  // Of these venues only the exact text "Extérieur" puts the opponent first. The lower-case form
  // and the one with a leading space count as home, as does a missing venue.
  it.each([
    [
      'Extérieur',
      'Vernoux BC',
      'https://club.example/images/equipes/vernoux.png',
      'Quarvelle',
      CLUB_LOGO,
    ],
    [
      'Salle Jean-Moulin',
      'Quarvelle',
      CLUB_LOGO,
      'Vernoux BC',
      'https://club.example/images/equipes/vernoux.png',
    ],
    [
      'extérieur',
      'Quarvelle',
      CLUB_LOGO,
      'Vernoux BC',
      'https://club.example/images/equipes/vernoux.png',
    ],
    [
      ' Extérieur',
      'Quarvelle',
      CLUB_LOGO,
      'Vernoux BC',
      'https://club.example/images/equipes/vernoux.png',
    ],
    [
      undefined,
      'Quarvelle',
      CLUB_LOGO,
      'Vernoux BC',
      'https://club.example/images/equipes/vernoux.png',
    ],
  ])('venue %j: %s (%s) hosts %s (%s)', (lieu, host, imageHost, visitor, imageVisitor) => {
    // The venue is shown unchanged, leading space included, and a missing one becomes an empty
    // text.
    const entry = one({ id: 1, adversaire: 'Vernoux BC', photo: VERNOUX, lieu });
    expect(entry).toMatchObject({ host, imageHost, visitor, imageVisitor, place: lieu ?? '' });
  });

  it('carries the nearest earlier date and opponent logo to the records that lack them', () => {
    const entries = buildEntries(
      [
        { id: 1, date: '2024-09-21', adversaire: 'A' },
        { id: '2', adversaire: 'B', lieu: 'Extérieur', photo: VERNOUX },
        { id: 3, adversaire: 'C', date: null, photo: null },
        { id: 4, adversaire: 'D', date: '2024-10-5', photo: '/images/equipes/ciran.png' },
        { id: 5, adversaire: 'E', lieu: 'Extérieur' },
      ],
      club,
    );
    // Record 2 has no date and keeps 21/09/2024; record 3's null date and photo replace nothing.
    // Record 4 brings both, its one-digit day staying "5". Record 5 then shows record 4's logo
    // although its opponent differs, because carrying follows list order and not team names.
    expect(
      entries.map((e) => [e.id, e.date, e.host, e.imageHost, e.visitor, e.imageVisitor]),
    ).toEqual([
      // Before any photo, the opponent's logo is empty.
      [1, '21/09/2024', 'Quarvelle', CLUB_LOGO, 'A', ''],
      [
        '2',
        '21/09/2024',
        'B',
        'https://club.example/images/equipes/vernoux.png',
        'Quarvelle',
        CLUB_LOGO,
      ],
      [
        3,
        '21/09/2024',
        'Quarvelle',
        CLUB_LOGO,
        'C',
        'https://club.example/images/equipes/vernoux.png',
      ],
      [
        4,
        '5/10/2024',
        'Quarvelle',
        CLUB_LOGO,
        'D',
        'https://club.example/images/equipes/ciran.png',
      ],
      [
        5,
        '5/10/2024',
        'E',
        'https://club.example/images/equipes/ciran.png',
        'Quarvelle',
        CLUB_LOGO,
      ],
    ]);
  });

  it('keys each row by its id, or by its place when the id is missing or repeated', () => {
    // The number 7 and the text "7" count as the same id: the first takes "id:7", later ones fall
    // back to their zero-based place, "#1" and "#4". The id field keeps its received type.
    const entries = buildEntries([{ id: 7 }, { id: '7' }, {}, { id: 8 }, { id: 7 }], club);
    expect(entries.map((e) => [e.key, e.id])).toEqual([
      ['id:7', 7],
      ['#1', '7'],
      ['#2', undefined],
      ['id:8', 8],
      ['#4', 7],
    ]);
  });

  it('shows an absent opponent or venue empty, and an element that is not a record as one without fields', () => {
    // The builder tolerates the number 42 and still gives it a row, so positions in the rows match
    // those in the answer.
    expect(buildEntries([{ id: 9 }, 42], club)).toEqual([
      {
        key: 'id:9',
        id: 9,
        host: 'Quarvelle',
        imageHost: CLUB_LOGO,
        visitor: '',
        imageVisitor: '',
        date: '',
        score: '-- | --',
        place: '',
      },
      {
        key: '#1',
        id: undefined,
        host: 'Quarvelle',
        imageHost: CLUB_LOGO,
        visitor: '',
        imageVisitor: '',
        date: '',
        score: '-- | --',
        place: '',
      },
    ]);
  });
});

describe('readCalendar', () => {
  // Months count from zero, so this is 9 March 2024, 10:00 UTC. The dated matches below lie about
  // a week or more away, so the machine's time zone cannot change the opening row.
  const now = new Date(Date.UTC(2024, 2, 9, 10));

  it('keeps the order of the answer and finds the row to open at', () => {
    // Deliberately out of date order: the first record is already in the future, so the list opens
    // at 0. Sorting by date would put it at 1.
    const answer = [
      { id: 3, date: '2024-03-16', adversaire: 'Later' },
      { id: 1, date: '2024-03-02', adversaire: 'Earlier' },
      { id: 2, date: '2024-03-23', adversaire: 'Last' },
    ];
    // A failed reading makes these expressions false, which matches neither expected value, so the
    // test cannot pass by accident.
    const reading = readCalendar(answer, config, now);
    expect(reading.ok && reading.value.calendrier.map((e) => e.visitor)).toEqual([
      'Later',
      'Earlier',
      'Last',
    ]);
    expect(reading.ok && reading.value.position).toBe(0);
  });

  it('reads an empty answer as no rows, opening at 0', () => {
    // With no rows the position is 0, not the last index, which would be -1.
    expect(readCalendar([], config, now)).toEqual({
      ok: true,
      value: { calendrier: [], position: 0 },
    });
  });

  it('builds image addresses on the site the app talks to', () => {
    const reading = readCalendar([{ id: 1, photo: VERNOUX }], config, now);
    expect(reading.ok && reading.value.calendrier[0]?.imageVisitor).toBe(config.siteUrl + VERNOUX);
  });

  // One bad element refuses the entire answer, even when the records before it are sound. The text
  // "[]" fails too, since the reader expects a parsed list.
  it.each([
    ['a null element', [{ id: 1 }, null]],
    ['a date that is a number', [{ id: 1, date: 20240309 }]],
    ['a date that is an object', [{ id: 1, date: { day: 9 } }]],
    ['a result that is a number', [{ id: 1, resultat: 85 }]],
    ['a result that is a list', [{ id: 1, resultat: [85, 78] }]],
    ['an object instead of a list', { id: 1 }],
    ['null', null],
    ['a text', '[]'],
  ])('fails on %s', (_, answer) => {
    expect(readCalendar(answer, config, now).ok).toBe(false);
  });
});
