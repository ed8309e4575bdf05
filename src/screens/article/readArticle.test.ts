/*
 * Checks how a raw article answer becomes a title, a body and a date, or a failure. Only a missing
 * or non-text body, or a missing element 0, fails; a missing title or date gives an empty text.
 */
import { inTimeZone } from '../../../jest/timeZone';
import { config } from '../../base/config';
import { readArticle } from './readArticle';

/**
 * The zone is fixed because the day depends on it: 1720996200 is 22:30 UTC on 14 July 2024, but
 * 00:30 on the 15th in Paris.
 */
const read = (answer: unknown) => inTimeZone('Europe/Paris', () => readArticle(answer, config));

describe('readArticle', () => {
  it('takes element 0: its body with upload links on the site, in one division; title; date', () => {
    const body =
      '<p><img src="/upload/UserFiles/images/a.png" width="600"></p>' +
      '<a href=/upload/UserFiles/files/b.pdf>b</a>';
    // The second element is ignored. In the expected body the picture's `width` name is gone while
    // its `="600"` remains: that is the exact text the preparation produces.
    expect(
      read([{ id: 9, label: 'Le titre', date: '1720996200', content: body }, { id: 8 }]),
    ).toEqual({
      ok: true,
      value: {
        title: 'Le titre',
        content:
          `<div><p><img src="${config.siteUrl}/upload/UserFiles/images/a.png" ="600"></p>` +
          `<a href=${config.siteUrl}/upload/UserFiles/files/b.pdf>b</a></div>`,
        date: '15/07/2024',
      },
    });
  });

  it('reads an article whose content is empty as an empty article, not as a failed load', () => {
    expect(read([{ label: 'Bientôt', content: '' }])).toEqual({
      ok: true,
      value: { title: 'Bientôt', content: '<div></div>', date: '' },
    });
  });

  it.each([
    ['absent', {}],
    ['zero', { date: 0 }],
    ['the empty text', { date: '' }],
    ['null', { date: null, label: null }],
  ])('a date that is %s gives an empty date line; a missing title an empty one', (_, fields) => {
    expect(read([{ content: '<p>x</p>', ...fields }])).toEqual({
      ok: true,
      value: { title: '', content: '<div><p>x</p></div>', date: '' },
    });
  });

  // The last case holds a valid body, but outside a list, and still fails.
  it.each([
    ['an empty list', []],
    ['an element 0 that is null', [null, { content: '<p>x</p>' }]],
    ['an element 0 that is a text', ['<p>x</p>']],
    ['no content', [{ label: 'Sans corps', date: 1720996200 }]],
    ['a null content', [{ content: null }]],
    ['a content that is not text', [{ content: ['<p>x</p>'] }]],
    ['a numeric content', [{ content: 12 }]],
    ['an object', { content: '<p>x</p>' }],
  ])('fails on %s', (_, answer) => {
    expect(read(answer).ok).toBe(false);
  });
});
