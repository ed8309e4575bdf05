import { useEffect } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { pushClient } from '../platform/push';
import { createPushMessaging } from './pushMessaging';

/**
 * Push messaging for as long as App is shown: the permission flow and, without waiting for
 * it, the listeners; their subscriptions are released with App. A build without the club's
 * Firebase files has no push service (App says so at start) and nothing happens here.
 */
export function usePushMessaging(): void {
  useEffect(() => {
    if (!pushClient) return;
    const push = createPushMessaging({ client: pushClient, store: keyValueStore });
    void push.checkPermission();
    void push.createNotificationListeners();
    return push.release;
  }, []);
}
