import type { AnalyticsEvent } from '../../navigation/routes';
import { analytics } from '../../platform/analytics';
import { EVENT_PARAMS } from '../../platform/analytics.types';
import { debugLog } from '../../platform/debugLog';
import { openUrl } from '../../platform/openUrl';

/**
 * A tap on the ticketing or shop button: its event, then its site. In portrait the ticketing
 * button also writes the analytics instance id to the debug log. No link, no tap.
 */
export function openSalesLink(
  event: Extract<AnalyticsEvent, 'Billetterie' | 'Boutique'>,
  link: string | undefined,
  portrait: boolean,
): void {
  if (link === undefined) return;
  if (event === 'Billetterie' && portrait) {
    analytics
      .getAppInstanceId()
      .then((id) => debugLog('analytics app instance id', id))
      .catch((error: unknown) => debugLog('analytics app instance id unavailable', error));
  }
  analytics.logEvent(event, EVENT_PARAMS);
  openUrl(link);
}
