import { Linking } from 'react-native';

/**
 * The links that open the app: the one it was started by, then each one that reaches it while
 * it runs (the app's scheme, or the club site's addresses the system hands to it).
 */
export function subscribeIncomingLinks(open: (link: string) => void): () => void {
  let live = true;
  Linking.getInitialURL()
    .then((url) => {
      if (live && url) open(url);
    })
    .catch(() => undefined);
  const subscription = Linking.addEventListener('url', ({ url }) => open(url));
  return () => {
    live = false;
    subscription.remove();
  };
}
