import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withStandIn } from '../../jest/standIn';
import { openFromMenu, requestsTo, topRoute, withAlertSpy } from '../../jest/toolkit';
import { config } from '../base/config';
import { stackRouteNames } from '../navigation/navigation';
import App from './App';

const site = withStandIn();
withAlertSpy();

type UrlListener = (event: { url: string }) => void;

/** The system's links to the app: the one it starts by, and those it is handed while it runs. */
function systemLinks(initial: string | null) {
  const listeners: UrlListener[] = [];
  const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initial);
  const subscribe = jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as UrlListener);
    return {
      remove: () => listeners.splice(listeners.indexOf(listener as UrlListener), 1),
    } as never;
  });
  return {
    // Inside act, so that the state changes a link causes are applied before the test goes on.
    hand: (url: string) => act(() => listeners.forEach((listener) => listener({ url }))),
    restore: () => {
      initialUrl.mockRestore();
      subscribe.mockRestore();
    },
  };
}

let links: ReturnType<typeof systemLinks>;
// Each test must set links itself, or this call fails on undefined.
afterEach(() => links.restore());

const firstMatch = () => Object.keys(site().data.matchs)[0] ?? '';

it("started by a link of the app's scheme, the app opens that match over Home, asked once", async () => {
  const id = firstMatch();
  links = systemLinks(`quarvellebasket://match/${id}`);
  await render(<App />);
  await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'MatchScreen']));
  expect(topRoute().params).toEqual({ id, retour: 'AccueilScreen' });
  // One request for the match and one for Home: the link must not load either screen twice.
  await waitFor(() => expect(requestsTo(site(), `/mobiles2/calendrier.php?id=${id}`)).toBe(1));
  expect(requestsTo(site(), '/mobiles2/accueil.php')).toBe(1);
  // Its answer has come.
  await screen.findByRole('button', { name: 'Partager' });
});

it("a club site's address handed while the app runs opens its screen as the stack rules say; another site's opens nothing", async () => {
  links = systemLinks(null);
  await render(<App />);
  await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
  await openFromMenu('CalendrierScreen', 'Calendrier');
  const article = String((site().data.articles[0] as { id: unknown }).id);
  await links.hand(`${config.siteUrl}/actualite/${article}`);
  await waitFor(() =>
    expect(stackRouteNames()).toEqual([
      'AccueilScreen',
      'CalendrierScreen',
      'DetailsActualiteScreen',
    ]),
  );
  await screen.findByRole('button', { name: 'Partager' });
  await links.hand(`https://ailleurs.example/contacts`);
  // This scheme is only the beginning of the app's own, "quarvellebasket", so a partial match must
  // not count.
  await links.hand(`quarvelle://contacts`);
  // Read at once: the stack is expected to be unchanged, and waitFor would pass at its first look
  // anyway.
  expect(stackRouteNames()).toEqual([
    'AccueilScreen',
    'CalendrierScreen',
    'DetailsActualiteScreen',
  ]);
  await links.hand(`${config.siteUrl}/classement`);
  await waitFor(() =>
    expect(stackRouteNames()).toEqual([
      'AccueilScreen',
      'CalendrierScreen',
      'DetailsActualiteScreen',
      'ClassementScreen',
    ]),
  );
  // Home's address returns to Home.
  await links.hand(`${config.siteUrl}/`);
  await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
});
