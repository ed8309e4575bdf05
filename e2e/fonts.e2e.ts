// The web fonts as a supporter's browser gets them: only what Home draws is fetched, and
// every glyph on screen, accented letters and icons included, is drawn by the app's fonts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { fetchedFonts, openApp, withBrowserAndSite } from './browser';

const env = withBrowserAndSite();

const START_BUDGET = 60 * 1024;

/** Home with its feed applied and its pictures drawn. */
async function homeShown(page: Page) {
  await page.getByText('Billetterie', { exact: true }).waitFor();
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

/** The family each fetched font file is declared for, by the page's style sheet. */
function familiesOf(page: Page, paths: string[]): Promise<string[]> {
  return page.evaluate(
    (wanted) =>
      wanted.map((path) => {
        for (const sheet of [...document.styleSheets]) {
          for (const rule of [...sheet.cssRules]) {
            if (
              rule instanceof CSSFontFaceRule &&
              rule.style.getPropertyValue('src').includes(path)
            ) {
              return rule.style.getPropertyValue('font-family').replace(/"/g, '');
            }
          }
        }
        return `(undeclared) ${path}`;
      }),
    paths,
  );
}

/** The families the page's texts are set in. */
function familiesUsed(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('body *')]
        .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
        .map((e) => getComputedStyle(e).fontFamily.replace(/"/g, '')),
    ),
  ]);
}

/**
 * The texts of the page that the browser drew, even in part, with a font of the system
 * instead of the page's web fonts (the app's), as DevTools reports the fonts of each text.
 */
async function textsInOtherFonts(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  type Node = typeof root;
  const texts: { nodeId: number; text: string }[] = [];
  const walk = (node: Node) => {
    if (['SCRIPT', 'STYLE', 'TITLE', 'NOSCRIPT'].includes(node.nodeName)) return;
    const text = (node.children ?? [])
      .filter((child) => child.nodeType === 3)
      .map((child) => child.nodeValue)
      .join('')
      .trim();
    if (text !== '') texts.push({ nodeId: node.nodeId, text });
    for (const child of node.children ?? []) walk(child);
  };
  walk(root);
  const others: { text: string; fonts: string[] }[] = [];
  for (const { nodeId, text } of texts) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const foreign = fonts.filter((f) => !f.isCustomFont);
    if (foreign.length > 0) others.push({ text, fonts: foreign.map((f) => f.familyName) });
  }
  await cdp.detach();
  return { count: texts.length, others };
}

/**
 * How much each icon in sight (not covered) draws: its pixels that stand out from its
 * background. A glyph missing from the icon font draws nothing.
 */
async function iconsInked(page: Page): Promise<{ label: string; inked: number }[]> {
  const icons = page.locator('div[dir]').filter({ hasText: /^[\uF000-\uF8FF]$/ });
  const found: { label: string; inked: number }[] = [];
  for (const icon of await icons.all()) {
    const uncovered = await icon.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && element.contains(top);
    });
    if (!uncovered) continue;
    const png = PNG.sync.read(await icon.screenshot());
    const channel = (i: number) => png.data[i] ?? 0;
    const distance = (i: number) =>
      Math.abs(channel(i) - channel(0)) +
      Math.abs(channel(i + 1) - channel(1)) +
      Math.abs(channel(i + 2) - channel(2));
    let inked = 0;
    for (let i = 0; i < png.data.length; i += 4) if (distance(i) > 90) inked += 1;
    const point = (await icon.textContent())?.codePointAt(0) ?? 0;
    found.push({ label: `U+${point.toString(16)}`, inked });
  }
  return found;
}

test('Home fetches only the font weights it draws, as small WOFF2 files', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  await homeShown(page);
  const fonts = await fetchedFonts(page);
  assert.ok(fonts.length > 0);
  for (const font of fonts) assert.match(font.path, /\.woff2$/);
  const total = fonts.reduce((sum, f) => sum + f.bytes, 0);
  assert.ok(total <= START_BUDGET, `Home fetched ${(total / 1024).toFixed(1)} KiB of fonts`);
  const fetched = await familiesOf(
    page,
    fonts.map((f) => f.path),
  );
  const used = await familiesUsed(page);
  assert.deepEqual(
    fetched.filter((family) => !used.includes(family)),
    [],
    `fetched ${fetched.join(', ')}; the texts use ${used.join(', ')}`,
  );
  assert.deepEqual(errors, []);
  await close();
});

test('every text of Home and of the side menu, icons and accents included, is drawn in the app fonts', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  await homeShown(page);
  await page.getByRole('button', { name: 'Ouvrir menu' }).click();
  // The panel is always there, off screen while closed: wait for it in view, its slide ended.
  await page.waitForFunction(() => {
    const caption = [...document.querySelectorAll('div')].find(
      (d) => d.textContent === 'Partenaires' && d.children.length === 0,
    );
    const box = caption?.getBoundingClientRect();
    return box !== undefined && box.x >= 0;
  });
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const { count, others } = await textsInOtherFonts(page);
  assert.ok(count > 20, `${count} texts looked at`);
  assert.deepEqual(others, []);
  const icons = await iconsInked(page);
  assert.ok(icons.length >= 8, `${icons.length} icons on screen`);
  assert.deepEqual(
    icons.filter((icon) => icon.inked < 20),
    [],
    'every icon draws its glyph',
  );
  assert.deepEqual(errors, []);
  await close();
});
