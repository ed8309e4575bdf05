const OPENABLE = ['http:', 'https:', 'tel:', 'mailto:'];

/**
 * The address to hand to the system, or null: only web, phone and mail addresses leave the
 * app; anything else (javascript:, data:, file:, intent:, app schemes, an empty text) is
 * dropped.
 */
export function openableUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  const colon = url.indexOf(':');
  if (colon <= 0) return null;
  const scheme = url.slice(0, colon + 1).toLowerCase();
  if (!OPENABLE.includes(scheme)) return null;
  if ((scheme === 'http:' || scheme === 'https:') && !/^https?:\/\/[^/?#\s]/i.test(url))
    return null;
  if (url.length === colon + 1) return null;
  return url;
}
