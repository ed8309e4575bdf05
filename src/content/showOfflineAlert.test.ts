import { Alert } from 'react-native';

import { showOfflineAlert } from './showOfflineAlert';

it('shows the system alert with its title, message and one "OK" in the cancel style', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  expect(showOfflineAlert()).toBeUndefined();
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alert.mock.calls[0]!;
  expect(title).toBe("Vous n'avez pas d'accès à internet !");
  expect(message).toBe('Veuillez vous connecter à internet pour accéder à cette page');
  expect(buttons).toEqual([expect.objectContaining({ text: 'OK', style: 'cancel' })]);
  expect(options).toEqual({ cancelable: true });
});
