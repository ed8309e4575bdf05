/*
 * Pins the derived route lists to rows written out by hand, so that a changed order, caption, icon
 * or menu membership in the route table fails here. The lists and the component lookup are read
 * from the screen table, while the list builder and the name check are called directly.
 */
import { buildNavigation, isDeclaredRoute } from './routes';
import { mapComponent, rootRoutes, sideRoutes } from '../app/screenTable';

describe('route lists', () => {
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
    // The route name appears twice (`name`, `link`) and so does the caption (`description`,
    // `key`); fields not named here, such as `navigation`, are not compared.
    expect(root).toMatchObject({
      name,
      link: name,
      description,
      key: description,
      index: rootIndex,
      logo,
    });
    expect(root?.component).toBe(mapComponent(name));
    expect(root?.component).toBeDefined();
    const side = sideRoutes.find((r) => r.name === name);
    // A route outside the menu has no side entry: for VideoScreen `side` is undefined, and so is
    // the expected index.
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
    expect(buildNavigation('side')).not.toBe(buildNavigation('side'));
    expect(mapComponent('NoSuchScreen')).toBeUndefined();
    // Plain objects inherit `toString`, so a lookup that followed the prototype chain would return
    // a function here.
    expect(mapComponent('toString')).toBeUndefined();
    expect(isDeclaredRoute('MatchScreen')).toBe(true);
    expect(isDeclaredRoute('Stack')).toBe(false);
  });
});
