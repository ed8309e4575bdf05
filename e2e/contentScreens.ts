// The screens that ask the club site for content, as the browser tests reach them from Home:
// the requests each makes, and a text it shows once its content is there.
import type { Page } from 'playwright-core';

import type { SiteData } from '../site/fixtures';
import { itemAt } from '../site/itemAt';
import { openFromMenu } from './browser';

/** A field of the first record of a list, as text. */
export const field = (list: unknown[], key: string) =>
  String((itemAt(list, 0) as Record<string, unknown>)[key]);

/** What a screen shows when its content has arrived. */
export type ScreenCase = {
  name: string;
  /** The requests the fault is set on (a path, or the start of one). */
  path: string;
  /** From Home, how a person reaches the screen. */
  open: (page: Page) => Promise<void>;
  /** A text the screen shows once its content is there (from the site's data). */
  shown: (data: SiteData) => string;
  /** What the screen does with a list nested 10,000 deep: fail, or show what it can. */
  deep: 'dialog' | 'quiet';
};

const fromMenu = (caption: string) => (page: Page) => openFromMenu(page, caption);

// One line per screen that asks the site for content.
export const SCREENS: readonly ScreenCase[] = [
  {
    name: 'Home',
    path: '/mobiles2/accueil.php',
    open: async () => undefined,
    shown: () => 'Billetterie',
    deep: 'dialog',
  },
  {
    name: 'Calendar',
    path: '/mobiles2/calendrier.php',
    open: fromMenu('Calendrier'),
    shown: () => 'Fin de saison',
    deep: 'quiet',
  },
  {
    name: 'Match',
    path: '/mobiles2/calendrier.php?id=',
    open: (page) => page.getByRole('button', { name: 'Ouvrir le dernier match' }).click(),
    // The photos' tab comes with the answer.
    shown: () => 'Photos',
    deep: 'dialog',
  },
  {
    name: 'Standings',
    path: '/mobiles2/classement.php',
    open: fromMenu('Classement'),
    shown: (data) => field(data.classement, 'equipe'),
    deep: 'quiet',
  },
  {
    name: 'Web TV',
    path: '/mobiles2/webtv.php',
    open: fromMenu('WebTV'),
    shown: (data) => `Aller à la vidéo ${field(data.webtv, 'label')} `,
    deep: 'quiet',
  },
  {
    name: 'Video',
    path: '/mobiles2/webtv.php?id=',
    open: async (page) => {
      await openFromMenu(page, 'WebTV');
      await page
        .getByRole('button', { name: /^Aller à la vidéo \S/ })
        .first()
        .click();
    },
    shown: (data) => `Lire la vidéo ${field(data.webtv, 'label')} `,
    deep: 'dialog',
  },
  {
    name: 'News',
    path: '/mobiles2/articles.php',
    open: fromMenu('Actualités'),
    shown: (data) => `Ouvrir l'actualité ${field(data.articles, 'label')}`,
    deep: 'quiet',
  },
  {
    name: 'Article',
    path: '/mobiles2/articles.php?id=',
    open: async (page) => {
      await openFromMenu(page, 'Actualités');
      await page
        .getByRole('button', { name: /^Ouvrir l'actualité/ })
        .first()
        .click();
    },
    // The title comes with the answer, in the bar.
    shown: (data) => field(data.articles, 'label'),
    deep: 'dialog',
  },
  {
    name: 'Partners',
    path: '/mobiles2/partenaires.php',
    open: fromMenu('Partenaires'),
    shown: (data) => field(data.partenaires, 'label'),
    deep: 'quiet',
  },
  {
    name: 'Contacts',
    path: '/mobiles2/contacts.php',
    open: fromMenu('Contacts'),
    shown: (data) => field(data.contacts, 'telClient'),
    deep: 'dialog',
  },
];
