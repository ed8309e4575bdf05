import { showAlert } from '../platform/alert';

export const OFFLINE_TITLE = "Vous n'avez pas d'accès à internet !";
const OFFLINE_MESSAGE = 'Veuillez vous connecter à internet pour accéder à cette page';

/** The one alert of a content screen whose content cannot be had. Returns at once. */
export function showOfflineAlert(): void {
  showAlert({
    title: OFFLINE_TITLE,
    message: OFFLINE_MESSAGE,
    button: { text: 'OK', style: 'cancel' },
    cancelable: true,
  });
}
