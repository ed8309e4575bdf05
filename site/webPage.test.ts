import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BAR_HEIGHT, colors } from '../src/base/theme';
import { finishPage, launchScreen, LAUNCH_BAR_HEIGHT, LAUNCH_BRAND } from './webPage';

const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
const options = {
  fontCss: '@font-face{font-family:"Poppins-Regular";src:url("/assets/fonts/a.woff2")}',
  logoUrl: 'https://club.example/images/equipes/logo-VKT.png',
};

describe('the web page', () => {
  it('holds the launch screen inside the root element, and the fonts in its head', () => {
    const finished = finishPage(page, options);
    const root = finished.slice(finished.indexOf('<div id="root">'), finished.indexOf('<script'));
    expect(root).toContain(
      '<div class="launch-bar"><img src="https://club.example/images/equipes/logo-VKT.png"',
    );
    expect(root).toContain('<p>Chargement....</p>');
    const head = finished.slice(0, finished.indexOf('</head>'));
    expect(head).toContain(`<style id="app-fonts">${options.fontCss}`);
    expect(head).toContain('.launch-bar{');
  });

  it('draws the bar in the theme brand colour and title-bar height', () => {
    expect([LAUNCH_BRAND, LAUNCH_BAR_HEIGHT]).toEqual([colors.brand, BAR_HEIGHT]);
  });

  it('keeps the logo address inside its attribute', () => {
    expect(launchScreen('https://club.example/a"b<c&d.png')).toContain(
      'src="https://club.example/a&quot;b&lt;c&amp;d.png"',
    );
  });

  it.each([
    ['no empty root element', page.replace('<div id="root"></div>', '<div id="app"></div>')],
    ['no head', page.replace('</head>', '')],
  ])('refuses a page with %s', (_, html) => {
    expect(() => finishPage(html, options)).toThrow('the web page has no empty');
  });
});
