import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { analyticsEvents, pressBack } from '../../jest/fakes';
import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import { appNavigation, stackRouteNames } from '../navigation/navigation';
import type { RouteName, RouteParams } from '../navigation/routes';

withStandIn();

// Each route's title, analytics event and back-key policy, opened from Calendar so that
// "to Home", "to retour" and "pop" can be told apart.
type Case = [RouteName, RouteParams[RouteName], string | null, string, RouteName[]];

describe.each<Case>([
  ['ClassementScreen', {}, 'Classement', 'Classement', ['AccueilScreen']],
  ['WebTVScreen', {}, 'WebTV', 'WebTV', ['AccueilScreen']],
  ['ActualitesScreen', {}, 'Actualités', 'Actualites', ['AccueilScreen']],
  ['PartenairesScreen', {}, 'Partenaires', 'Partenaires', ['AccueilScreen']],
  ['ContactsScreen', {}, 'Contacts', 'Contacts', ['AccueilScreen']],
  [
    'VideoScreen',
    { id: 5001, retour: 'CalendrierScreen' },
    null,
    'Videos',
    ['AccueilScreen', 'CalendrierScreen'],
  ],
  [
    'DetailsActualiteScreen',
    { id: 7001, retour: 'CalendrierScreen' },
    null,
    'Details_Actualite',
    ['AccueilScreen', 'CalendrierScreen'],
  ],
  [
    'MatchScreen',
    { id: 2401, retour: 'AccueilScreen' },
    null,
    'Matchs',
    ['AccueilScreen', 'CalendrierScreen'],
  ],
])('%s', (route, params, title, event, afterBack) => {
  it(`shows its bar, logs "${event}" once shown, and its back key leaves ${afterBack.join(', ')}`, async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderApp();
    await act(() => appNavigation.navigate('CalendrierScreen'));
    await act(() => appNavigation.navigate(route, params));
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen', route]),
    );
    if (title) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(analyticsEvents.map((e) => e.name).slice(-1)).toEqual([event]);
    await act(() => expect(pressBack()).toBe(true));
    await waitFor(() => expect(stackRouteNames()).toEqual(afterBack));
  });
});
