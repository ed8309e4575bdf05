/*
 * Checks how the site's video answers are read: readWebTV turns a whole list into tiles, and
 * readVideo takes what the player needs from the first element. Both readers get the same fixed
 * settings through local wrappers, and their outcomes are compared as plain values, with ok false
 * for input that cannot be used.
 */
import type { Settings } from '../../base/settings';
import { readVideo as readVideoWith } from '../video/readVideo';
import { readWebTV as readWith } from './readWebTV';

/**
 * These hosts exist only here, so an expected thumbnail address matches only if its host was taken
 * from the settings.
 */
const site: Settings = {
  siteUrl: 'https://club.test',
  youtubeImageHost: 'img.youtube.test',
  dailymotionHost: 'dailymotion.test',
  webBasePath: '',
};

const readWebTV = (value: unknown) => readWith(value, site);
const readVideo = (value: unknown) => readVideoWith(value, site);

describe('readWebTV', () => {
  it('keeps the videos in their order, with what each of them has', () => {
    // Null and the string are dropped, while the record with id 316 stays although its label and
    // video are unusable: a tile needs no usable field.
    const reading = readWebTV([
      { id: 318, label: 'Le résumé', video: 'www.youtube.com/embed/a' },
      { id: '317', video: 'www.dailymotion.com/embed/video/b?autoplay=1', extra: true },
      null,
      'not a record',
      { id: 316, label: 5, video: null },
    ]);
    const youtube = 'https://img.youtube.test/vi/a/0.jpg';
    const dailymotion = 'https://dailymotion.test/thumbnail/160x120/video/b';
    // Ids keep their type, 318 as a number and '317' as a string. toEqual ignores undefined
    // properties, so the empty thumbnails object also matches one whose portrait and landscape are
    // both undefined.
    expect(reading).toEqual({
      ok: true,
      value: [
        { id: 318, label: 'Le résumé', thumbnails: { portrait: youtube, landscape: youtube } },
        {
          id: '317',
          label: undefined,
          thumbnails: { portrait: `${dailymotion}?autoplay=1`, landscape: dailymotion },
        },
        { id: 316, label: undefined, thumbnails: {} },
      ],
    });
  });

  it.each([{}, null, 'list', 3])('cannot show %j', (value) => {
    expect(readWebTV(value).ok).toBe(false);
  });

  it('shows an empty list as an empty grid', () => {
    expect(readWebTV([])).toEqual({ ok: true, value: [] });
  });
});

describe('readVideo', () => {
  // Unlike a thumbnail's id, the player reference keeps its query part, and it gains the https
  // scheme.
  it('takes the player reference and the title of element 0', () => {
    expect(
      readVideo([
        { id: 318, label: 'Le résumé', video: 'www.youtube.com/embed/a?rel=0' },
        { id: 317, label: 'Another', video: 'www.youtube.com/embed/b' },
      ]),
    ).toEqual({
      ok: true,
      value: { video: 'https://www.youtube.com/embed/a?rel=0', titre: 'Le résumé' },
    });
  });

  it('plays a video sent without a title untitled', () => {
    expect(readVideo([{ id: 1, video: 'www.youtube.com/embed/a' }])).toEqual({
      ok: true,
      value: { video: 'https://www.youtube.com/embed/a', titre: '' },
    });
  });

  // Only element 0 counts, and it must be an object with a non-empty text as its video; a missing
  // title alone is no failure.
  it.each([
    ['no element 0', []],
    ['a null element 0', [null]],
    ['an element 0 that is not an object', [['www.youtube.com/embed/a']]],
    ['no player reference', [{ id: 1, label: 'Le résumé' }]],
    ['an empty player reference', [{ id: 1, label: 'Le résumé', video: '' }]],
    ['a player reference that is not a text', [{ id: 1, video: { url: 'x' } }]],
    ['an object instead of a list', { id: 1, video: 'www.youtube.com/embed/a' }],
  ])('fails on %s', (_case, value) => {
    expect(readVideo(value).ok).toBe(false);
  });
});
