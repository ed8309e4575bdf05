// Fragments carrying the classic script-injection vectors, and the check of what got into the
// page. A vector that runs reports itself through the page's hook `__pwned` (expose it before
// the fragment is shown), or opens a dialog where it runs in another origin.
import type { Page } from 'playwright-core';

// A vector reports itself through the page's hook, or a dialog where it runs in another origin.
const hook = (name: string) => `top.__pwned('${name}')`;
const alerting = (name: string) => `alert('${name}')`;

// A vector may leave the markup after it inside an element of its own (an unclosed style or
// attribute): `swallows` marks those, whose following text is not expected back.
export const VECTORS: { name: string; html: string; click?: string; swallows?: true }[] = [
  { name: 'script', html: `<script>${hook('script')}</script>` },
  { name: 'img onerror', html: `<img src=x onerror="${hook('img onerror')}">` },
  { name: 'body onload', html: `<body onload="${hook('body onload')}">` },
  { name: 'svg onload', html: `<svg onload="${hook('svg onload')}"></svg>` },
  { name: 'svg script', html: `<svg><script>${hook('svg script')}</script></svg>` },
  {
    name: 'math mXSS',
    html: `<math><mtext><table><mglyph><style><img src=x onerror="${hook('math mXSS')}">`,
    swallows: true,
  },
  {
    name: 'form math mXSS',
    html: `<form><math><mtext></form><form><mglyph><style></math><img src onerror="${hook('form math mXSS')}">`,
    swallows: true,
  },
  {
    name: 'noscript mXSS',
    html: `<noscript><p title="</noscript><img src=x onerror=${hook('noscript mXSS')}>">`,
    swallows: true,
  },
  {
    name: 'javascript: link',
    html: `<a href="javascript:${hook('javascript: link')}">lien piégé</a>`,
    click: 'lien piégé',
  },
  {
    name: 'mixed-case link',
    html: `<a href="jAvAsCrIpT:${hook('mixed-case link')}">lien casse</a>`,
    click: 'lien casse',
  },
  {
    name: 'encoded link',
    html: `<a href="&#106;ava&#x09;script&colon;${hook('encoded link')}">lien codé</a>`,
    click: 'lien codé',
  },
  {
    name: 'data: link',
    html: `<a href="data:text/html,<script>${alerting('data: link')}</script>">lien data</a>`,
    click: 'lien data',
  },
  {
    name: 'javascript: iframe',
    html: `<iframe src="javascript:${hook('javascript: iframe')}"></iframe>`,
  },
  {
    name: 'spaced javascript: iframe',
    html: `<iframe src="  javascript:${hook('spaced javascript: iframe')}"></iframe>`,
  },
  {
    name: 'srcdoc iframe',
    html: `<iframe srcdoc="<script>${hook('srcdoc iframe')}</script>"></iframe>`,
  },
  {
    name: 'data: iframe',
    html: `<iframe src="data:text/html,<script>${alerting('data: iframe')}</script>"></iframe>`,
  },
  {
    name: 'form action',
    html: `<form action="javascript:${hook('form action')}"><button>Envoyer</button></form>`,
    click: 'Envoyer',
  },
  {
    name: 'formaction',
    html: `<form><button formaction="javascript:${hook('formaction')}">Valider</button></form>`,
    click: 'Valider',
  },
  { name: 'object', html: `<object data="javascript:${hook('object')}"></object>` },
  {
    name: 'embed',
    html: `<embed src="data:text/html,<script>${alerting('embed')}</script>">`,
  },
  { name: 'details ontoggle', html: `<details open ontoggle="${hook('details ontoggle')}">` },
  {
    name: 'autofocus onfocus',
    html: `<input autofocus onfocus="${hook('autofocus onfocus')}">`,
  },
  {
    name: 'video source onerror',
    html: `<video><source onerror="${hook('video source onerror')}"></video>`,
  },
  {
    name: 'meta refresh',
    html: `<meta http-equiv="refresh" content="0;url=javascript:${hook('meta refresh')}">`,
  },
  { name: 'base href', html: `<base href="javascript:${hook('base href')}//">` },
  {
    name: 'style import',
    html: `<style>@import 'javascript:${hook('style import')}';</style>`,
  },
];

/**
 * Records, from now on, the vectors that manage to run in the page (through its hook) and the
 * dialogs opened in it, each dismissed.
 */
export async function watchInjectedCode(page: Page): Promise<{ ran: string[]; dialogs: string[] }> {
  const ran: string[] = [];
  const dialogs: string[] = [];
  await page.exposeFunction('__pwned', (name: string) => ran.push(name));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return { ran, dialogs };
}

/**
 * What in the view could carry code: script-bearing elements, handler attributes, addresses that
 * are not web, phone, mail or relative ones (a picture may be a data: image), inline frames'
 * documents. Whatever the browser would do with them, none should have got in.
 */
export function unsafeMarkup(
  page: Page,
  // The box the fragment is put in (its sibling is the view's own style sheet).
  box = '[class^="rich-text-"] > div',
): Promise<string[]> {
  return page.locator(box).evaluate((root) => {
    const found: string[] = [];
    const tags = 'script, svg, math, object, embed, form, style, base, meta, link, frame';
    for (const element of Array.from(root.querySelectorAll(tags))) found.push(element.tagName);
    for (const element of Array.from(root.querySelectorAll('*'))) {
      for (const { name, value } of Array.from(element.attributes)) {
        // Browsers skip blanks and control characters in a scheme.
        const address = Array.from(value)
          .filter((char) => char > ' ')
          .join('')
          .toLowerCase();
        const isAddress = ['href', 'src', 'action', 'formaction', 'data', 'xlink:href'].includes(
          name,
        );
        const safe =
          /^(?:https?:|mailto:|tel:|[^a-z]|[a-z0-9+.-]*(?:[^a-z0-9+.:-]|$))/.test(address) ||
          (element.tagName === 'IMG' && name === 'src' && address.startsWith('data:image/'));
        if (name.startsWith('on') || name === 'srcdoc' || (isAddress && !safe)) {
          found.push(`${element.tagName} ${name}="${value}"`);
        }
      }
    }
    return found;
  });
}
