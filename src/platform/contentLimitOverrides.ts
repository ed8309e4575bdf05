import type { ContentLimitOverrides } from './contentLimitOverrides.types';

/** On the phones the content client's limits are the build's own. */
export function contentLimitOverrides(): ContentLimitOverrides {
  return {};
}
