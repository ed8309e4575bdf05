import { act, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import { backHandlerCount, pressBack } from '../../jest/fakes';
import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import { appNavigation, stackRouteNames } from './navigation';

const site = withStandIn();

afterEach(() => site().setFault('/', null));

// Window-size subscriptions taken and not yet released.
let windowSubscriptions = 0;
const addListener = Dimensions.addEventListener.bind(Dimensions);
jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
  const subscription = addListener(type, handler);
  windowSubscriptions += 1;
  let removed = false;
  const remove = subscription.remove.bind(subscription);
  subscription.remove = () => {
    if (!removed) windowSubscriptions -= 1;
    removed = true;
    remove();
  };
  return subscription;
});
const windowListeners = () => windowSubscriptions;

describe('what a screen takes and gives back', () => {
  it('releases its back-key and window-size subscriptions when it is removed', async () => {
    await renderApp();
    // Let Home apply its feed first: its own layout follows the window too.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const backBefore = backHandlerCount();
    const windowBefore = windowListeners();
    await act(() => appNavigation.navigate('ClassementScreen'));
    await act(() =>
      appNavigation.navigate('MatchScreen', { id: 2401, retour: 'ClassementScreen' }),
    );
    await waitFor(() => expect(stackRouteNames()).toHaveLength(3));
    expect(backHandlerCount()).toBe(backBefore + 2);
    expect(windowListeners()).toBeGreaterThanOrEqual(windowBefore + 2);
    await act(() => void pressBack());
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
    expect(backHandlerCount()).toBe(backBefore);
    expect(windowListeners()).toBe(windowBefore);
  });

  it('a screen left before its answer shows no alert and applies nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    site().setFault('/mobiles2/classement.php', { kind: 'delay', ms: 300 });
    await renderApp();
    await act(() => appNavigation.navigate('ClassementScreen'));
    await waitFor(() =>
      expect(site().requests.some((r) => r.path === '/mobiles2/classement.php')).toBe(true),
    );
    await act(() => void pressBack());
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(stackRouteNames()).toEqual(['AccueilScreen']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed load shows the offline alert once', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    site().setFault('/mobiles2/classement.php', { kind: 'html-500' });
    await renderApp();
    await act(() => appNavigation.navigate('ClassementScreen'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]![0]).toBe("Vous n'avez pas d'accès à internet !");
  });
});
