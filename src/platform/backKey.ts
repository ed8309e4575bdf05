import { BackHandler } from 'react-native';

/**
 * Subscribes a back-key handler; the latest subscription is asked first, and a handler that
 * returns true ends the matter. Returns the release function.
 */
export function subscribeBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
