/*
 * Checks the load-time rewriting of rich text as exact strings. absolutizeUploadLinks puts the
 * site in front of upload links and then deletes every "width"; prepareRichText does the same and
 * wraps the result in a div, while wrapHtml only wraps. Odd-looking results such as ="560" are
 * expected output.
 */
import { config } from '../../base/config';
import { absolutizeUploadLinks, prepareRichText } from './prepare';
import { wrapHtml } from './rewrite';

/**
 * No slash at the end: the upload path that follows brings its own.
 */
const SITE = 'https://club.example';

describe('absolutizeUploadLinks', () => {
  it.each([
    [
      'unquoted',
      '<img src=/upload/UserFiles/a.jpg>',
      '<img src=https://club.example/upload/UserFiles/a.jpg>',
    ],
    [
      'double quotes',
      '<a href="/upload/UserFiles/b.pdf">',
      '<a href="https://club.example/upload/UserFiles/b.pdf">',
    ],
    [
      'both forms, each once',
      '<img src=/upload/UserFiles/a.jpg><img src="/upload/UserFiles/b.jpg">',
      '<img src=https://club.example/upload/UserFiles/a.jpg><img src="https://club.example/upload/UserFiles/b.jpg">',
    ],
    ['single quotes', `<img src='/upload/UserFiles/a.jpg'>`, `<img src='/upload/UserFiles/a.jpg'>`],
    [
      'blank after "="',
      '<img src= "/upload/UserFiles/a.jpg">',
      '<img src= "/upload/UserFiles/a.jpg">',
    ],
    [
      'path not at the start',
      '<a href="/x/upload/UserFiles/b">',
      '<a href="/x/upload/UserFiles/b">',
    ],
    [
      'other letter case',
      '<a href=/UPLOAD/UserFiles/b><a href="/upload/userfiles/c">',
      '<a href=/UPLOAD/UserFiles/b><a href="/upload/userfiles/c">',
    ],
    [
      'every "width" deleted',
      '<p style="max-width:10px" width=5>Bandwidth WIDTH</p>',
      '<p style="max-:10px" =5>Band WIDTH</p>',
    ],
    ['iframe width', '<iframe width="560" height="315">', '<iframe ="560" height="315">'],
    [
      '"width" in an address',
      '<img src="/upload/UserFiles/widths.png">',
      '<img src="https://club.example/upload/UserFiles/s.png">',
    ],
    ['one pass of deletion', 'wiwidthdth', 'width'],
    ['empty', '', ''],
  ])('%s', (_, html, expected) => {
    // Deletion is a single split and join, so text that closes up around a removed "width" is not
    // looked at again: "wiwidthdth" splits into "wi" and "dth", which join to "width". The search
    // is case-sensitive, which is why "WIDTH" stays.
    expect(absolutizeUploadLinks(html, SITE)).toBe(expected);
  });

  it('uses the site address literally', () => {
    // In a replacement string given to String.replace, "$&" would stand for the matched text and
    // corrupt the address. Both the unquoted and the quoted link are tried because each has its
    // own replacement.
    expect(absolutizeUploadLinks('=/upload/UserFiles="/upload/UserFiles', 'https://a$&b')).toBe(
      '=https://a$&b/upload/UserFiles="https://a$&b/upload/UserFiles',
    );
  });

  it('uses the configured site', () => {
    // Holds only while the configured address has no "width" in it, since deletion runs after the
    // address is inserted.
    expect(absolutizeUploadLinks('<img src="/upload/UserFiles/a.jpg">', config.siteUrl)).toBe(
      `<img src="${config.siteUrl}/upload/UserFiles/a.jpg">`,
    );
  });
});

describe('prepareRichText and wrapHtml', () => {
  it.each([
    ['<p style="width:50%">Texte</p>', '<div><p style=":50%">Texte</p></div>'],
    [
      '<img src=/upload/UserFiles/a.jpg>',
      `<div><img src=${config.siteUrl}/upload/UserFiles/a.jpg></div>`,
    ],
    ['', '<div></div>'],
  ])('prepareRichText(%j)', (html, expected) => {
    // An empty fragment still gives a div, so callers cannot test the result for emptiness.
    expect(prepareRichText(html, config.siteUrl)).toBe(expected);
  });

  it('wrapHtml keeps the widths and links (statistics)', () => {
    expect(wrapHtml('<table width="100%"><img src=/upload/UserFiles/a.jpg>')).toBe(
      '<div><table width="100%"><img src=/upload/UserFiles/a.jpg></div>',
    );
  });
});
