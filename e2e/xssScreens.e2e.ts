// Every script-injection vector of the table through every field the screens show, in the
// app itself: the rich-text fields, and the plain-text ones (titles, team names, captions).
// Nothing runs, the app's page never goes anywhere, nothing is handed to the opener but the
// web links a person clicks, and what is legitimate around each vector still shows.
//
// One page per screen, the screens side by side; between two vectors the screen is made
// anew (Home by loading the page again, the others by leaving them and opening them again),
// and its answers are the stand-in's with the vector written into the field.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { webDisplaySetting, type WebDisplayUse } from '../src/content/html/webDisplayConfig';
import { stubExternalSites, withBrowserAndSite } from './browser';
import {
  clickVector,
  drawnOutside,
  unsafeMarkup,
  vectorHtml,
  VECTORS,
  watchPage,
  type Vector,
} from './xssVectors';

const env = withBrowserAndSite();

type Answer = Record<string, unknown>[];

/** A plain-text field: where it is in its answer, and how the screen shows it. */
type TextField = {
  name: string;
  /** Writes `value` into the answer of `url`. */
  put(answer: Answer, value: string, url: URL): void;
  /** Whether the value shows as a text of its own (true unless said). */
  text?: false;
  /** The accessible labels the value is part of. */
  labels?: ((value: string) => string)[];
};

/** A rich-text field: where it is in its answer, and the view that shows it. */
type HtmlField = {
  name: string;
  use: WebDisplayUse;
  put(answer: Answer, value: string, url: URL): void;
};

type Screen = {
  name: string;
  /** The endpoint whose answers carry the fields (any query). */
  endpoint: string;
  texts: TextField[];
  html?: HtmlField;
  /** Brings the screen up anew, from wherever the last vector left the page. */
  show(page: Page, first: boolean): Promise<void>;
};

const at = (answer: Answer, index: number) => {
  const record = answer[index];
  assert.ok(record, `the answer has an element ${index}`);
  return record;
};
const every = (key: string) => (answer: Answer, value: string) => {
  for (const record of answer) record[key] = value;
};

/** Goes back as the back key does, and waits until `sign` shows where it leads. */
async function back(page: Page, sign: () => Locator) {
  await page.goBack();
  await sign().waitFor();
}

const home = (page: Page) => page.getByText('Billetterie', { exact: true });

/**
 * Opens a screen from the side menu with its button and the keyboard: the entry takes the
 * Enter key as soon as the menu is there, where a tap would wait for the menu to end its slide.
 */
async function openFromMenuByKey(page: Page, caption: string) {
  await page
    .getByRole('button', { name: /^Ouvrir (le )?menu$/ })
    .first()
    .click();
  await page
    .getByTestId('side-menu')
    .getByText(caption, { exact: true })
    .locator('xpath=ancestor::*[@tabindex][1]')
    .press('Enter');
}

/** Leaves the screen with the back key (back to Home), then opens it from the menu again. */
const fromMenu = (caption: string) => async (page: Page, first: boolean) => {
  if (!first) await back(page, () => home(page));
  await openFromMenuByKey(page, caption);
};

/** The record a detail screen asks for by its id (a match, a video, an article), in its answer. */
const ofDetail =
  (put: (detail: Record<string, unknown>, value: string) => void) =>
  (answer: Answer, value: string, url: URL) => {
    if (url.searchParams.has('id')) put(at(answer, 0), value);
  };

/** Home's last match opened from its card, on the tab named `tab` (the first one by itself). */
const lastMatch = (tab?: string) => async (page: Page, first: boolean) => {
  if (!first) await back(page, () => home(page));
  await page.getByRole('button', { name: 'Ouvrir le dernier match' }).click();
  if (tab) await page.getByRole('tab', { name: tab, exact: true }).click();
};

/** The match page's fields, one screen each: every tab is a field of its own. */
const MATCH_PAGES: [name: string, tab: string | undefined, key: string, use: WebDisplayUse][] = [
  ['Match pre-match', undefined, 'avant', 'avant'],
  ['Match summary', 'Résumé', 'resume', 'resume'],
  ['Match statistics', 'Stats', 'statistiques', 'stats'],
];

const SCREENS: Screen[] = [
  {
    name: 'Home',
    endpoint: '/mobiles2/accueil.php',
    texts: [
      { name: 'last opponent', put: (a, v) => (at(a, 0).adversaire = v) },
      { name: 'last venue', put: (a, v) => (at(a, 0).lieu = v) },
      { name: 'next opponent', put: (a, v) => (at(a, 1).adversaire = v) },
      { name: 'next venue', put: (a, v) => (at(a, 1).lieu = v) },
      { name: 'first news title', put: (a, v) => (at(a, 4).label = v) },
      { name: 'second news title', put: (a, v) => (at(a, 5).label = v) },
      { name: 'third news title', put: (a, v) => (at(a, 6).label = v) },
    ],
    // Home is made once per start of the app.
    show: (page) => page.reload().then(() => undefined),
  },
  {
    name: 'Calendar',
    endpoint: '/mobiles2/calendrier.php',
    texts: [
      { name: 'opponents', put: every('adversaire') },
      { name: 'venues', put: every('lieu') },
    ],
    show: fromMenu('Calendrier'),
  },
  {
    name: 'Standings',
    endpoint: '/mobiles2/classement.php',
    texts: [{ name: 'team names', put: every('equipe') }],
    show: fromMenu('Classement'),
  },
  {
    name: 'Web TV',
    endpoint: '/mobiles2/webtv.php',
    texts: [
      {
        name: 'video titles',
        put: every('label'),
        text: false,
        labels: [(v) => `Aller à la vidéo ${v} `],
      },
    ],
    show: fromMenu('WebTV'),
  },
  {
    name: 'Video',
    endpoint: '/mobiles2/webtv.php',
    // The video opened: its title in the band, and in the player's label.
    texts: [
      {
        name: 'title',
        put: ofDetail((detail, v) => (detail.label = v)),
        labels: [(v) => `Lire la vidéo ${v} `],
      },
    ],
    // Back to the web TV's grid, and its first tile again.
    show: async (page, first) => {
      const tile = () => page.getByRole('button', { name: /^Aller à la vidéo / }).first();
      if (first) await openFromMenuByKey(page, 'WebTV');
      else await back(page, tile);
      await tile().click();
    },
  },
  {
    name: 'Partners',
    endpoint: '/mobiles2/partenaires.php',
    texts: [{ name: 'partner names', put: every('label') }],
    show: fromMenu('Partenaires'),
  },
  ...MATCH_PAGES.map(([name, tab, key, use]): Screen => ({
    name,
    endpoint: '/mobiles2/calendrier.php',
    texts: [],
    html: { name: key, use, put: ofDetail((detail, v) => (detail[key] = v)) },
    show: lastMatch(tab),
  })),
  {
    name: 'Match live',
    endpoint: '/mobiles2/calendrier.php',
    // The first live post: its author and its text.
    texts: [0, 1].map((index) => ({
      name: index === 0 ? 'post text' : 'post author',
      put: ofDetail((detail, v) => {
        const live = JSON.parse(String(detail.twitter)) as {
          statuses: { text: string; user: { name: string } }[];
        };
        const post = live.statuses[0];
        assert.ok(post, 'the match has live posts');
        if (index === 0) post.text = v;
        else post.user.name = v;
        detail.twitter = JSON.stringify(live);
      }),
    })),
    show: lastMatch('Live'),
  },
  {
    name: 'News',
    endpoint: '/mobiles2/articles.php',
    texts: [
      {
        name: 'titles',
        put: (a, v, url) => {
          if (!url.searchParams.has('id')) every('label')(a, v);
        },
        labels: [(v) => `Ouvrir l'actualité ${v}`],
      },
    ],
    show: fromMenu('Actualités'),
  },
  {
    name: 'Article',
    endpoint: '/mobiles2/articles.php',
    // Home's first news item, opened from Home: its title in the bar, its body.
    texts: [
      {
        name: 'title',
        put: ofDetail((detail, v) => (detail.label = v)),
      },
    ],
    html: {
      name: 'content',
      use: 'article',
      put: ofDetail((detail, v) => (detail.content = v)),
    },
    show: async (page, first) => {
      if (!first) await back(page, () => home(page));
      const title = String(at(env.site.data.accueil as Answer, 4).label);
      await page.getByText(title, { exact: true }).click();
    },
  },
  {
    name: 'Contacts',
    endpoint: '/mobiles2/contacts.php',
    texts: [{ name: 'address', put: (a, v) => (at(a, 0).cooClient = v) }],
    html: { name: 'complement', use: 'contacts', put: (a, v) => (at(a, 0).complementClient = v) },
    show: fromMenu('Contacts'),
  },
];

/** The value a plain-text field is given: the vector between texts of its own. */
const textValue = (vector: Vector, index: number) =>
  `Avant${index} ${vectorHtml(vector, env.site.host)} Après${index}`;

/** The fragment a rich-text field is given: the vector between paragraphs of its own. */
function htmlValue(vector: Vector): string {
  const html = `<div>${vectorHtml(vector, env.site.host)}</div><p>Texte après ${vector.name}</p>`;
  return vector.leads ? html : `<p>Texte avant ${vector.name}</p>${html}`;
}

/**
 * Which of `texts` the page shows, each whole in the innermost element holding it, seen; and
 * which of `labels` a seen element carries as its accessible label.
 */
function shownTexts(page: Page, texts: string[], labels: string[]) {
  return page.evaluate(
    ({ texts, labels }) => {
      const seen = Array.from(document.body.querySelectorAll('*')).filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      });
      return {
        texts: texts.filter((text) =>
          seen.some(
            (element) =>
              element.textContent?.includes(text) &&
              !Array.from(element.children).some((child) => child.textContent?.includes(text)),
          ),
        ),
        labels: labels.filter((label) =>
          seen.some((element) => element.getAttribute('aria-label') === label),
        ),
      };
    },
    { texts, labels },
  );
}

/**
 * Markup that came from the site where the app shows text: elements or attributes that carry
 * the vectors' code or addresses, outside the rich-text views (checked by unsafeMarkup).
 */
function foreignMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tokens = ['__pwned', 'evil.example', 'player.example', 'vbscript', 'piege'];
    const found: string[] = [];
    const outside = Array.from(document.body.querySelectorAll('*')).filter(
      (element) => !element.closest('[class^="rich-text-"]'),
    );
    for (const element of outside) {
      for (const { name, value } of Array.from(element.attributes)) {
        const carries = tokens.some((token) => value.includes(token));
        // Texts for people may hold anything: they are never read as markup.
        const text = ['aria-label', 'title', 'alt'].includes(name);
        if (name.startsWith('on') || (carries && !text)) {
          found.push(`${element.tagName} ${name}="${value}"`);
        }
      }
      const tag = element.tagName.toLowerCase();
      if (
        [
          'script',
          'style',
          'object',
          'embed',
          'frame',
          'frameset',
          'form',
          'base',
          'meta',
          'link',
          'math',
          'svg',
          'iframe',
        ].includes(tag)
      ) {
        if (tokens.some((token) => element.innerHTML.includes(token))) found.push(tag);
      }
    }
    return found;
  });
}

describe('every vector through every field of the screens', { concurrency: true }, () => {
  for (const screen of SCREENS) {
    // One vector after the other: they share the page.
    describe(screen.name, { concurrency: false }, () => {
      let page: Page;
      let context: BrowserContext;
      let watch: Awaited<ReturnType<typeof watchPage>>;
      let current: Vector | undefined;
      let first = true;

      before(async () => {
        context = await env.browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 1,
          hasTouch: true,
        });
        await stubExternalSites(context);
        page = await context.newPage();
        watch = await watchPage(page, env.site.url);
        // The stand-in's answers, with the vector of the moment in the screen's fields.
        await page.route(
          (url) => url.host === env.site.host && url.pathname === screen.endpoint,
          async (route) => {
            const response = await route.fetch();
            const answer = (await response.json()) as Answer;
            const url = new URL(route.request().url());
            if (current) {
              screen.texts.forEach((field, index) =>
                field.put(answer, textValue(current!, index), url),
              );
              screen.html?.put(answer, htmlValue(current), url);
            }
            await route.fulfill({ response, json: answer });
          },
        );
        await page.goto(`${env.site.url}/`);
        await page
          .getByRole('button', { name: /^Ouvrir (le )?menu$/ })
          .first()
          .waitFor();
      });
      after(async () => {
        await context?.close();
      });

      for (const vector of VECTORS) {
        test(vector.name, async () => {
          current = vector;
          await screen.show(page, first);
          first = false;
          const texts = screen.texts.flatMap((field, i) =>
            field.text === false ? [] : [textValue(vector, i)],
          );
          const labels = screen.texts.flatMap((field, i) =>
            (field.labels ?? []).map((label) => label(textValue(vector, i))),
          );
          // The screen has its answer: every field shows this vector.
          await page.waitForFunction(
            ({ texts, labels }) =>
              texts.every((text) => document.body.textContent?.includes(text)) &&
              labels.every((label) =>
                Array.from(document.querySelectorAll('[aria-label]')).some(
                  (element) => element.getAttribute('aria-label') === label,
                ),
              ),
            { texts, labels },
          );
          const html = screen.html;
          if (html) await page.locator(`.rich-text-${html.use}`).waitFor({ state: 'attached' });
          await watch.idle();
          // The screen's own address: the vector leads nowhere from it.
          const address = new URL(page.url()).pathname;
          if (html && vector.click) {
            await clickVector(page, vector.click);
            await watch.idle();
          }

          assert.deepEqual(await shownTexts(page, texts, labels), { texts, labels });
          assert.deepEqual(await foreignMarkup(page), []);
          if (html) {
            const box = page.locator(`.rich-text-${html.use} > div`);
            if (vector.leads) {
              assert.equal(await box.evaluate((root) => root.innerHTML), '');
            } else {
              const around = [`Texte avant ${vector.name}`, `Texte après ${vector.name}`];
              const shown = (await shownTexts(page, around, [])).texts;
              assert.deepEqual(shown, vector.swallows ? around.slice(0, 1) : around);
            }
            assert.deepEqual(await unsafeMarkup(page), []);
            assert.deepEqual(await drawnOutside(page), []);
          }
          assert.equal(new URL(page.url()).pathname, address);
          const seen = await watch.take();
          assert.deepEqual(seen.ran, []);
          assert.deepEqual(seen.dialogs, []);
          assert.deepEqual(seen.navigations, []);
          assert.deepEqual(seen.errors, []);
          assert.deepEqual(seen.opened, html && vector.opens ? [vector.opens] : []);
          if (html && vector.framed && webDisplaySetting(html.use).iframeWebViews) {
            assert.deepEqual(seen.kept, [vector.name]);
          }
        });
      }
    });
  }
});
