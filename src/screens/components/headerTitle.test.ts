/*
 * Checks which texts the detail bar shows for each mix of labels and orientation.
 */
import { detailTitleParts } from './headerTitle';

describe('detail bar title', () => {
  // Only "PORTRAIT" drops the video's label, so an empty orientation keeps it. An empty `titre`
  // adds no part, not even "Vidéo".
  it.each([
    [{ titre: 'Le match', orientation: 'PORTRAIT' }, ['Vidéo']],
    [{ titre: 'Le match', orientation: 'LANDSCAPE' }, ['Vidéo : Le match']],
    [{ titre: 'Le match', orientation: '' }, ['Vidéo : Le match']],
    [{ titre: '', orientation: 'LANDSCAPE' }, []],
    [{ title: 'Victoire à domicile', orientation: 'PORTRAIT' }, ['Victoire à domicile']],
    [{ title: 'Victoire à domicile', orientation: 'LANDSCAPE' }, ['Victoire à domicile']],
    [{ name: 'Image', orientation: '' }, ['Image']],
    [{ title: '', name: '' }, []],
    [{ titre: 'A', title: 'B', name: 'C', orientation: 'PORTRAIT' }, ['Vidéo', 'B', 'C']],
  ] as const)('%p gives %p', (inputs, parts) => {
    expect(detailTitleParts(inputs)).toEqual(parts);
  });
});
