/*
 * Compares the route lists built from the menu configuration with a table written out by hand, so
 * a changed order, caption, icon or screen shows up here. The second group checks how a window's
 * size becomes an orientation, square windows included, where the two functions differ.
 */
import { startupSides } from '../window/HelperScreen';
import { nextOrientation, orientationOf } from '../window/orientation';
import { buildNavigation, isDeclaredRoute } from './routes';
import { mapComponent, rootRoutes, sideRoutes } from '../app/screenTable';

describe('route lists', () => {
  // Columns: route name, caption, position among all routes, position in the side menu, icon.
  // Detail routes are not in the side menu, hence their undefined position and empty icon.
  it.each([
    ['AccueilScreen', 'Accueil', 0, 0, 'home'],
    ['CalendrierScreen', 'Calendrier', 1, 1, 'calendar-alt'],
    ['ClassementScreen', 'Classement', 2, 2, 'trophy'],
    ['WebTVScreen', 'WebTV', 3, 3, 'play-circle'],
    ['ActualitesScreen', 'Actualités', 4, 4, 'info'],
    ['PartenairesScreen', 'Partenaires', 5, 5, 'thumbs-up'],
    ['ContactsScreen', 'Contacts', 6, 6, 'phone-alt'],
    ['VideoScreen', 'Vidéo', 7, undefined, ''],
    ['ImageScreen', 'Image', 8, undefined, ''],
    ['DetailsActualiteScreen', 'DétailsActualité', 9, undefined, ''],
    ['MatchScreen', 'Match', 10, undefined, ''],
  ])('%s: %s, root %i, side %p', (name, description, rootIndex, sideIndex, logo) => {
    const root = rootRoutes.find((r) => r.name === name);
    expect(root).toMatchObject({
      name,
      link: name,
      description,
      key: description,
      index: rootIndex,
      logo,
    });
    expect(root?.component).toBe(mapComponent(name));
    // Needed beside the line above, where two undefined values would count as equal.
    expect(root?.component).toBeDefined();
    const side = sideRoutes.find((r) => r.name === name);
    expect(side?.index).toBe(sideIndex);
  });

  it('keeps the configuration order and flags only Home as the initial route', () => {
    expect(rootRoutes.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(sideRoutes.map((r) => r.description)).toEqual([
      'Accueil',
      'Calendrier',
      'Classement',
      'WebTV',
      'Actualités',
      'Partenaires',
      'Contacts',
    ]);
    expect(rootRoutes.filter((r) => r.defaultRoot).map((r) => r.name)).toEqual(['AccueilScreen']);
  });

  it('builds fresh copies and knows which names the stack declares', () => {
    // A new array on each call means that a caller who changes its list does not alter another's.
    expect(buildNavigation('side')).not.toBe(buildNavigation('side'));
    expect(mapComponent('NoSuchScreen')).toBeUndefined();
    // A plain object lookup would find the inherited `toString` method; such a name must count as
    // unknown.
    expect(mapComponent('toString')).toBeUndefined();
    expect(isDeclaredRoute('MatchScreen')).toBe(true);
    expect(isDeclaredRoute('Stack')).toBe(false);
  });
});

describe('orientation', () => {
  // A square window keeps the current orientation, even when that is still ''; unequal sides
  // decide whatever came before.
  it.each([
    ['', 390, 844, 'PORTRAIT'],
    ['', 844, 390, 'LANDSCAPE'],
    ['', 500, 500, ''],
    ['PORTRAIT', 500, 500, 'PORTRAIT'],
    ['LANDSCAPE', 500, 500, 'LANDSCAPE'],
    ['PORTRAIT', 844, 390, 'LANDSCAPE'],
  ] as const)('from %p, a %ix%i window gives %p', (current, width, height, expected) => {
    expect(nextOrientation(current, width, height)).toBe(expected);
  });

  // Here there is no earlier orientation to keep, so a 600x600 window reads as LANDSCAPE. S is the
  // shorter side and L the longer: 844x390 and 390x844 both give 390 and 844.
  it.each([
    [390, 844, 'PORTRAIT', 390, 844],
    [844, 390, 'LANDSCAPE', 390, 844],
    [600, 600, 'LANDSCAPE', 600, 600],
  ])('the start-up utility reads %ix%i as %s, S %i, L %i', (w, h, orientation, S, L) => {
    expect(orientationOf(w, h)).toBe(orientation);
    expect(startupSides(w, h)).toEqual({ S, L });
  });
});
