/*
 * Checks that the opponent leads the shared title when the venue is exactly "Extérieur", capital
 * included, and that the club stands alone without an opponent.
 */
import { matchShareTitle } from './matchShareTitle';

it.each([
  ['Salle Jean-Moulin', 'Brévannes', 'Quarvelle - Brévannes'],
  [undefined, 'Brévannes', 'Quarvelle - Brévannes'],
  ['Extérieur', 'Brévannes', 'Brévannes - Quarvelle'],
  ['extérieur', 'Brévannes', 'Quarvelle - Brévannes'],
  ['Extérieur', undefined, 'Quarvelle'],
  ['Extérieur', '', 'Quarvelle'],
])('at %p against %p, the match is shared as %p', (lieu, adversaire, title) => {
  expect(matchShareTitle(lieu, adversaire)).toBe(title);
});
