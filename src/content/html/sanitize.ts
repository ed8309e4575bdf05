// What of a rich-text fragment may enter the web page. The fragment comes from the club site and
// is put into the app's own page: no script, no event handler, no javascript: address may ever
// run from it. Frames stay frames, limited to web addresses, with the Referer policy of the
// configuration.
import DOMPurify, { type Config } from 'dompurify';

import { frameSandbox, SITE_REFERRER_POLICY } from '../../platform/webFrame';
import { webDisplaySetting, type WebDisplayUse } from './webDisplayConfig';
import { STATS_TABLE_CLASS } from './webStyles';

/**
 * The DOMPurify settings. HTML only: SVG and MathML, the usual carriers of handlers and of
 * parser confusion, are dropped with their content. Forms, embedded objects and style sheets
 * (which would restyle the whole app) go; their text stays where they had some.
 */
const WEB_PURIFY_CONFIG = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling'],
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'object',
    'embed',
    'base',
    'link',
    'meta',
    'frame',
    'frameset',
  ],
  FORBID_ATTR: ['srcdoc', 'action', 'formaction', 'ping'],
  // Web, phone and mail addresses, and addresses without a scheme; nothing else.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[\da-z+.-]+(?:[^\da-z+.:-]|$))/i,
} satisfies Config;

/** A frame loads web pages only: http, https, or scheme-relative. */
const FRAME_SOURCE = /^(?:https?:)?\/\/[^/]/i;

/** The address a frame's source names, read against the page as the browser reads it. */
function frameAddress(src: string): string | null {
  if (!FRAME_SOURCE.test(src)) return null;
  try {
    return new URL(src, document.baseURI).href;
  } catch {
    return null;
  }
}

/**
 * The fragment as it may enter the page for `use`. Frames that the configuration does not show,
 * or whose source is not a web address, are taken out; the others load the address they were
 * judged by. A frame sent the club site as Referer on the phones gets the page's origin (see
 * SITE_REFERRER_POLICY), and every frame the sandbox of its address (see frameSandbox). Each
 * statistics table is put in a box of its own.
 */
export function sanitizeForWeb(html: string, use: WebDisplayUse): string {
  // Without a DOM there is no way to check the fragment: nothing of it is let through.
  if (!DOMPurify.isSupported) return '';
  const fragment = DOMPurify.sanitize(html, { ...WEB_PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true });
  // A document without a body (a frameset, say) leaves nothing to show.
  if (!fragment) return '';
  const setting = webDisplaySetting(use);
  for (const frame of Array.from(fragment.querySelectorAll('iframe'))) {
    const address = frameAddress((frame.getAttribute('src') ?? '').trim());
    if (!setting.iframeWebViews || address === null) {
      frame.remove();
      continue;
    }
    frame.setAttribute('src', address);
    frame.setAttribute('referrerpolicy', setting.referer ? SITE_REFERRER_POLICY : 'no-referrer');
    frame.setAttribute('sandbox', frameSandbox(address, document.baseURI));
  }
  for (const link of Array.from(fragment.querySelectorAll('a[href]'))) {
    link.setAttribute('rel', 'noopener noreferrer');
  }
  if (setting.tableWebViews) {
    for (const table of Array.from(fragment.querySelectorAll('table'))) {
      if (table.parentElement?.closest('table')) continue;
      const box = document.createElement('div');
      box.className = STATS_TABLE_CLASS;
      table.replaceWith(box);
      box.append(table);
    }
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
