/*
 * Checks the hand-written code points of iconGlyphs against the glyph map of the icon package, and
 * that every side menu logo has an entry among them.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import metadata from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { iconGlyphs } from './iconGlyphs';
import { menuConfiguration } from '../navigation/routes';

describe('the icons', () => {
  it.each(Object.entries(iconGlyphs))(
    '%s is the solid FontAwesome 5 icon of that name',
    (name, point) => {
      expect((glyphMap as Record<string, number>)[name]).toBe(point);
      // The map also holds names drawn only by the family's other faces, so the solid list is
      // checked too.
      expect(metadata.solid).toContain(name);
    },
  );

  it('cover every entry of the side menu', () => {
    const logos = menuConfiguration.filter((e) => e.navigation.includes('side')).map((e) => e.logo);
    expect(logos.filter((logo) => !(logo in iconGlyphs))).toEqual([]);
  });
});
