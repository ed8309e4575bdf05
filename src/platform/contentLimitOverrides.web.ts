import type { ContentLimitOverrides } from './contentLimitOverrides.types';

declare global {
  interface Window {
    /**
     * Limits of the content client for this page: the browser tests set a short time limit
     * here before the app starts, so that a stalled answer fails in a second, not in twenty.
     */
    __contentLimits?: ContentLimitOverrides;
  }
}

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The limits the page set, each only if it is a positive number. */
export function contentLimitOverrides(): ContentLimitOverrides {
  const set: unknown = typeof window === 'undefined' ? undefined : window.__contentLimits;
  if (typeof set !== 'object' || set === null) return {};
  const { timeLimitMs, maxBodyBytes } = set as Record<string, unknown>;
  const limits: ContentLimitOverrides = {};
  const time = positive(timeLimitMs);
  const bytes = positive(maxBodyBytes);
  if (time !== undefined) limits.timeLimitMs = time;
  if (bytes !== undefined) limits.maxBodyBytes = bytes;
  return limits;
}
