// The league table's columns in each orientation, the texts of its cells and the look of
// each row: plain rules that the standings views only draw.

import { config } from '../../base/config';
import { textOrNumber, type StandingRow, type Unchecked } from '../../content/records';
import type { ScreenOrientation } from '../../window/orientation';
import { colors } from '../../base/theme';

export type StandingsKey = keyof StandingRow & string;

/** Every row of the list is this high: room for a team name on two lines. */
export const STANDINGS_ROW_HEIGHT = 56;

export type StandingsColumn = {
  readonly key: StandingsKey;
  /** The column title, leading spaces included. */
  readonly header: string;
  /** Percent of the row's width. */
  readonly width: number;
};

const PORTRAIT_COLUMNS: readonly StandingsColumn[] = [
  { key: 'pos', header: ' Pos', width: 10 },
  { key: 'equipe', header: 'Equipes', width: 29 },
  { key: 'pts', header: 'Pts', width: 12 },
  { key: 'mj', header: 'MJ', width: 10 },
  { key: 'v', header: 'V', width: 10 },
  { key: 'd', header: 'D', width: 10 },
];

export const LANDSCAPE_COLUMNS: readonly StandingsColumn[] = [
  { key: 'pos', header: ' Pos', width: 7 },
  { key: 'equipe', header: 'Equipes', width: 25 },
  { key: 'pts', header: 'Pts', width: 7 },
  { key: 'mj', header: 'MJ', width: 5 },
  { key: 'v', header: 'V', width: 5 },
  { key: 'd', header: 'D', width: 5 },
  { key: 'plus', header: ' +', width: 8 },
  { key: 'moins', header: ' -', width: 8 },
  { key: 'ga', header: ' GA', width: 10 },
  { key: 'pr', header: 'PR', width: 10 },
  { key: 'ctr', header: ' CTR', width: 10 },
];

/** Six columns in portrait; eleven in landscape and before the first reading. */
export function standingsColumns(orientation: ScreenOrientation): readonly StandingsColumn[] {
  return orientation === 'PORTRAIT' ? PORTRAIT_COLUMNS : LANDSCAPE_COLUMNS;
}

/** A cell as the site sends it; the position gets a space before it. */
export function cellText(row: Unchecked<StandingRow>, key: StandingsKey): string {
  const value = textOrNumber(row, key);
  const written = value === undefined ? '' : String(value);
  return key === 'pos' ? ` ${written}` : written;
}

/** The club's own row: its team name, trimmed, is the club's full name, letter case included. */
export function isOwnRow(
  row: Unchecked<StandingRow>,
  clubFullName: string = config.clubFullName,
): boolean {
  const team = row.equipe;
  return typeof team === 'string' && team.trim() === clubFullName;
}

/** Grey at even positions (0, 2, ...), white at odd ones. */
export function rowColour(position: number): string {
  return position % 2 === 0 ? colors.rowGrey : colors.rowWhite;
}
