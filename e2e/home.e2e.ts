import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loggedEvents, openApp, withBrowserAndSite } from './browser';

const env = withBrowserAndSite();

const FEED = '/mobiles2/accueil.php';

const feedRequests = () => env.site.requests.filter((r) => r.path === FEED).length;

const field = (n: number, key: string) =>
  String((env.site.data.accueil[n] as Record<string, unknown>)[key]);

test('Home shows both cards, the thumbnails, the news and the two buttons', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  await page.getByRole('button', { name: 'Ouvrir le dernier match' }).waitFor();
  await page.getByRole('button', { name: 'Ouvrir le prochain match' }).waitFor();
  await page.getByText('Prochain Match').waitFor();
  await page.getByText(`Dernier match du `, { exact: false }).first().waitFor();

  const thumbnails = page.getByRole('button', { name: 'Aller à la vidéo' });
  assert.equal(await thumbnails.count(), 2);
  // Each thumbnail's picture, served by the stand-in, arrives and is decoded.
  await page.waitForFunction(() => {
    const cells = [...document.querySelectorAll('[aria-label="Aller à la vidéo"]')];
    return (
      cells.length === 2 &&
      cells.every((cell) =>
        [...cell.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      )
    );
  });
  const paths = env.site.requests.map((r) => r.path);
  assert.ok(
    paths.some((p) => /^\/vi\/[^/]+\/0\.jpg$/.test(p)),
    'a YouTube thumbnail was asked',
  );
  assert.ok(
    paths.some((p) => p.startsWith('/thumbnail/160x120/')),
    'a Dailymotion one too',
  );

  for (const n of [4, 5, 6]) await page.getByText(field(n, 'label')).waitFor();
  await page.getByText('Dernières vidéos et actualités').waitFor();
  await page.getByText('Billetterie', { exact: true }).waitFor();
  await page.getByText('Boutique', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test('a tap on the last match opens it, and the back key returns to the same Home', async () => {
  const before = feedRequests();
  const { page, errors, close } = await openApp(env.browser, env.site);
  const menu = page.getByRole('button', { name: 'Ouvrir menu' });
  const lastMatch = page.getByRole('button', { name: 'Ouvrir le dernier match' });
  await lastMatch.click();
  await menu.waitFor({ state: 'hidden' });
  assert.equal(await lastMatch.isVisible(), false);
  await page.waitForFunction(() => (window.__analyticsEvents ?? []).length >= 2);
  assert.deepEqual(await loggedEvents(page), ['Accueil', 'Matchs']);

  await page.goBack();
  await lastMatch.waitFor();
  await menu.waitFor();
  await page.getByText('Billetterie', { exact: true }).waitFor();
  assert.equal(feedRequests(), before + 1);
  assert.deepEqual(await loggedEvents(page), ['Accueil', 'Matchs']);
  assert.deepEqual(errors, []);
  await close();
});

test('with the site answering an error page, the offline dialog shows over the bar alone', async () => {
  env.site.setFault(FEED, { kind: 'html-500' });
  try {
    const { page, errors, close } = await openApp(env.browser, env.site);
    const dialog = page.getByRole('alertdialog', { name: "Vous n'avez pas d'accès à internet !" });
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
    for (const text of ['Billetterie', 'Boutique', 'Dernières vidéos et actualités']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 0, text);
    }
    assert.equal(await page.getByRole('button', { name: /match|vidéo/ }).count(), 0);
    await dialog
      .getByText('Veuillez vous connecter à internet pour accéder à cette page')
      .waitFor();
    // A tap outside the dialog closes it, as on the phones.
    await page.mouse.click(5, 400);
    await dialog.waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault(FEED, null);
  }
});

test('the offline dialog of another screen closes with its "OK"', async () => {
  env.site.setFault('/mobiles2/classement.php', { kind: 'not-json' });
  try {
    const { page, errors, close } = await openApp(env.browser, env.site);
    await page.getByRole('button', { name: 'Ouvrir menu' }).click();
    await page.waitForTimeout(400);
    await page.getByText('Classement', { exact: true }).last().click();
    const dialog = page.getByRole('alertdialog', { name: "Vous n'avez pas d'accès à internet !" });
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('button').count(), 1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await page
      .getByText(' CTR', { exact: true })
      .or(page.getByText('MJ', { exact: true }))
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault('/mobiles2/classement.php', null);
  }
});
