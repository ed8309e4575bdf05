import { OFFLINE_TITLE, withAlertSpy } from '../../jest/toolkit';
import { showOfflineAlert } from './showOfflineAlert';

const alerts = withAlertSpy();

it('shows the system alert at once: its title, message, and one "OK" that only closes it', () => {
  // The spy never dismisses the dialog: nothing may wait for that.
  showOfflineAlert();
  expect(alerts.spy).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alerts.spy.mock.calls[0]!;
  expect(title).toBe(OFFLINE_TITLE);
  expect(message).toBe('Veuillez vous connecter à internet pour accéder à cette page');
  // No handler: dismissing the dialog changes nothing on the screen.
  expect(buttons).toEqual([{ text: 'OK', style: 'cancel' }]);
  expect(options).toEqual({ cancelable: true });
});
