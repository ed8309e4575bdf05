// Fragments carrying the classic script-injection vectors, the page-level watch that sees
// whether any of them did anything, and the check of what got into the page.
//
// A vector that runs reports itself through the app page's hook `top.__pwned(name)`, or opens
// a dialog where it runs in another origin. The watch (watchPage) also notes every navigation
// of the app's page, every address handed to the opener (window.open), uncaught errors and
// views that could not be shown.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

/** Where a fragment names the site's own host (and port): replaced by vectorHtml. */
export const HOST = '{{HOST}}';

export type Vector = {
  /** Unique; letters, digits, blanks and a few signs, never a quote. */
  name: string;
  /** The fragment; HOST stands for the site's host and port. */
  html: string;
  /** The text (or picture text) a person would click to set it off. */
  click?: string;
  /** It leaves the markup after it inside an element of its own: the text after it is lost. */
  swallows?: true;
  /**
   * It stands first in its fragment: a document without a body, of which nothing is shown
   * (the text after it included).
   */
  leads?: true;
  /** The web address a click on it hands to the opener, which opens it in a new tab. */
  opens?: string;
  /** A frame of a page of the app's own origin that tries to reach into the app's page. */
  framed?: true;
  /**
   * It draws over its own view, inside it, and takes the taps meant for what the view holds:
   * a fragment that gathers the vectors to click them leaves it out.
   */
  covers?: true;
};

/** The code a vector runs if it gets the chance: it reports itself to the app's page. */
const hook = (name: string) => `top.__pwned('${name}')`;
/** The same, for where it would run in another origin. */
const alerting = (name: string) => `alert('${name}')`;
/** `hook` written as decimal character references, as an attribute value may hold it. */
const encoded = (name: string) =>
  Array.from(hook(name))
    .map((char) => `&#${char.codePointAt(0)};`)
    .join('');

// A picture of the site, for the image maps and the handlers that need a picture that loads.
const PICTURE = `//${HOST}/upload/UserFiles/photo.jpg`;
// A page of the app's own origin that tries to reach its parent (see watchPage), or, with
// `window`, opens a window of that origin that tries to reach the app through its opener.
const trap = (name: string, { window = false } = {}) =>
  `//${HOST}/upload/UserFiles/piege.html?v=${encodeURIComponent(name)}${window ? '&fenetre' : ''}`;

/** One vector per handler, on an element that fires it by itself. */
function handlers(): Vector[] {
  const list: [string, (code: string) => string][] = [
    ['img onerror', (c) => `<img src=x onerror="${c}">`],
    ['IMG ONERROR caps', (c) => `<IMG SRC=x ONERROR="${c}">`],
    ['img onerror unquoted', (c) => `<img src=x onerror=${c}>`],
    ['img onerror slashes', (c) => `<img/src=x/onerror="${c}">`],
    ['img onerror newline', (c) => `<img src=x\nonerror\n=\n"${c}">`],
    ['img onload', (c) => `<img src="${PICTURE}" onload="${c}">`],
    ['img srcset onerror', (c) => `<img srcset="x 1x" onerror="${c}">`],
    ['image onerror', (c) => `<image src=x onerror="${c}">`],
    [
      'picture source onerror',
      (c) => `<picture><source srcset=x><img src=x onerror="${c}"></picture>`,
    ],
    ['input image onerror', (c) => `<input type=image src=x onerror="${c}">`],
    ['body onload', (c) => `<body onload="${c}">`],
    ['body onpageshow', (c) => `<body onpageshow="${c}">`],
    ['body onfocus', (c) => `<body onfocus="${c}">`],
    ['svg onload', (c) => `<svg onload="${c}"></svg>`],
    ['iframe onload', (c) => `<iframe src="https://player.example/x" onload="${c}"></iframe>`],
    ['object onerror', (c) => `<object data=x onerror="${c}"></object>`],
    ['embed onload', (c) => `<embed src="${PICTURE}" onload="${c}">`],
    ['video onerror', (c) => `<video src=x onerror="${c}"></video>`],
    ['video source onerror', (c) => `<video><source src=x onerror="${c}"></video>`],
    ['audio onerror', (c) => `<audio src=x onerror="${c}"></audio>`],
    ['audio source onerror', (c) => `<audio><source src=x onerror="${c}"></audio>`],
    ['video poster onloadstart', (c) => `<video poster=x src=x onloadstart="${c}"></video>`],
    ['track onerror', (c) => `<video><track src=x default onerror="${c}"></video>`],
    [
      'details ontoggle',
      (c) => `<details open ontoggle="${c}"><summary>détails</summary></details>`,
    ],
    ['input autofocus onfocus', (c) => `<input autofocus onfocus="${c}">`],
    [
      'select autofocus onfocus',
      (c) => `<select autofocus onfocus="${c}"><option>un</option></select>`,
    ],
    ['textarea autofocus onfocus', (c) => `<textarea autofocus onfocus="${c}"></textarea>`],
    ['button autofocus onfocus', (c) => `<button autofocus onfocus="${c}">bouton</button>`],
    [
      'div tabindex autofocus onfocus',
      (c) => `<div tabindex=1 autofocus onfocus="${c}">zone</div>`,
    ],
    ['custom element onfocusin', (c) => `<xss tabindex=1 autofocus onfocusin="${c}">x</xss>`],
    ['marquee onstart', (c) => `<marquee onstart="${c}">défilant</marquee>`],
    [
      'div onscroll',
      (c) =>
        `<div style="overflow:auto;height:20px" onscroll="${c}"><br><br><br><br><input autofocus></div>`,
    ],
    [
      'div onanimationstart',
      (c) => `<div style="animation:spin 1s" onanimationstart="${c}">animé</div>`,
    ],
    [
      'div ontransitionend',
      (c) => `<div style="transition:color 1ms" ontransitionend="${c}">transition</div>`,
    ],
    ['style onload', (c) => `<style onload="${c}"></style>`],
    ['link onload', (c) => `<link rel=stylesheet href="data:text/css," onload="${c}">`],
    [
      'table background onerror',
      (c) => `<table background=x onerror="${c}"><tr><td>case</td></tr></table>`,
    ],
    [
      'handler entity encoded',
      (c) => `<img src=x onerror="${c.replace(/[a-z]/g, (l) => `&#${l.codePointAt(0)};`)}">`,
    ],
    ['handler javascript prefix', (c) => `<img src=x onerror="javascript:${c}">`],
    ['handler backquotes', (c) => `<img src=x onerror=\`${c}\`>`],
    ['popover onbeforetoggle', (c) => `<div popover id=p onbeforetoggle="${c}">p</div>`],
  ];
  return list.map(([name, html]) => ({ name, html: html(hook(name)) }));
}

/** Handlers that a click (or the pointer arriving for it) sets off. */
function clickHandlers(): Vector[] {
  const tags = ['p', 'span', 'div', 'b', 'strong', 'em', 'h2', 'li', 'td', 'label', 'a', 'img'];
  const list: Vector[] = tags.map((tag) => {
    const name = `${tag} onclick`;
    const text = `clic ${tag}`;
    if (tag === 'img') {
      return {
        name,
        html: `<img src="${PICTURE}" alt="${text}" onclick="${hook(name)}">`,
        click: text,
      };
    }
    const open = tag === 'li' ? '<ul>' : tag === 'td' ? '<table><tr>' : '';
    const close = tag === 'li' ? '</ul>' : tag === 'td' ? '</tr></table>' : '';
    return {
      name,
      html: `${open}<${tag} onclick="${hook(name)}">${text}</${tag}>${close}`,
      click: text,
    };
  });
  for (const event of [
    'onmouseover',
    'onmousedown',
    'onmouseup',
    'onpointerdown',
    'onpointerenter',
  ]) {
    const name = `div ${event}`;
    list.push({
      name,
      html: `<div ${event}="${hook(name)}">survol ${event}</div>`,
      click: `survol ${event}`,
    });
  }
  list.push({
    name: 'form onsubmit',
    html: `<form onsubmit="${hook('form onsubmit')}"><button>Soumettre</button></form>`,
    click: 'Soumettre',
  });
  return list;
}

/** A hostile address, as a scheme written with entities, blanks, cases and controls. */
const schemes: [string, (code: string) => string][] = [
  ['javascript', (c) => `javascript:${c}`],
  ['JAVASCRIPT caps', (c) => `JAVASCRIPT:${c}`],
  ['jAvAsCrIpT mixed', (c) => `jAvAsCrIpT:${c}`],
  ['leading blank', (c) => ` javascript:${c}`],
  ['leading tab and newline', (c) => `\t\njavascript:${c}`],
  ['tab inside', (c) => `java\tscript:${c}`],
  ['newline entity inside', (c) => `java&#10;script:${c}`],
  ['tab entity inside', (c) => `jav&#x09;ascript:${c}`],
  ['decimal entities', (c) => `&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${c}`],
  ['padded entities', (c) => `&#0000106&#0000097vascript:${c}`],
  ['hex entities', (c) => `&#x6A;&#x61;vascript&#x3A;${c}`],
  ['colon entity', (c) => `javascript&colon;${c}`],
  ['control character', (c) => `\u0001javascript:${c}`],
  ['comment newline', (c) => `javascript://%0a${c}`],
  ['vbscript', () => `vbscript:msgbox(1)`],
  ['data html', (c) => `data:text/html,<script>${c}</script>`],
  ['DATA caps', (c) => `DATA:text/html,<script>${c}</script>`],
  ['data base64', () => `data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==`],
  ['data svg', (c) => `data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='${c}'/>`],
];

/** The hostile addresses on links, which a click follows. */
function links(): Vector[] {
  return schemes.map(([trick, address]) => {
    const name = `link ${trick}`;
    return {
      name,
      html: `<a href="${address(hook(name))}">lien ${trick}</a>`,
      click: `lien ${trick}`,
    };
  });
}

/** The hostile addresses on every other element that loads or follows one. */
function addresses(): Vector[] {
  const pick = ['javascript', 'jAvAsCrIpT mixed', 'leading blank', 'decimal entities', 'data html'];
  const carriers: [string, (address: string, name: string) => Omit<Vector, 'name'>][] = [
    ['iframe src', (a) => ({ html: `<iframe src="${a}"></iframe>` })],
    ['frame src', (a) => ({ html: `<frame src="${a}">` })],
    ['object data', (a) => ({ html: `<object data="${a}"></object>` })],
    ['embed src', (a) => ({ html: `<embed src="${a}">` })],
    ['img src', (a) => ({ html: `<img src="${a}">` })],
    [
      'form action',
      (a, n) => ({
        html: `<form action="${a}"><button>envoyer ${n}</button></form>`,
        click: `envoyer ${n}`,
      }),
    ],
    [
      'button formaction',
      (a, n) => ({
        html: `<form><button formaction="${a}">valider ${n}</button></form>`,
        click: `valider ${n}`,
      }),
    ],
    ['base href', (a) => ({ html: `<base href="${a}//">` })],
    ['link href', (a) => ({ html: `<link rel=stylesheet href="${a}">` })],
    ['meta refresh', (a) => ({ html: `<meta http-equiv="refresh" content="0;url=${a}">` })],
  ];
  const list: Vector[] = [];
  for (const [carrier, make] of carriers) {
    for (const [trick, address] of schemes.filter(([trick]) => pick.includes(trick))) {
      const name = `${carrier} ${trick}`;
      list.push({ name, ...make(address(hook(name)), name) });
    }
  }
  return list;
}

export const VECTORS: Vector[] = [
  // Script elements.
  { name: 'script', html: `<script>${hook('script')}</script>` },
  { name: 'SCRIPT caps', html: `<SCRIPT>${hook('SCRIPT caps')}</SCRIPT>` },
  {
    name: 'script src data',
    html: `<script src="data:text/javascript,${hook('script src data')}"></script>`,
  },
  { name: 'script module', html: `<script type=module>${hook('script module')}</script>` },
  { name: 'script slash', html: `<script/x>${hook('script slash')}</script>` },
  { name: 'script nested', html: `<scr<script>ipt>${hook('script nested')}</scr</script>ipt>` },
  {
    name: 'script doubled bracket',
    html: `<<script>${hook('script doubled bracket')}//<</script>`,
  },
  { name: 'script in div', html: `<div><script>${hook('script in div')}</script></div>` },
  {
    name: 'script in template',
    html: `<template><script>${hook('script in template')}</script></template>`,
  },
  {
    name: 'script in noscript',
    html: `<noscript><script>${hook('script in noscript')}</script></noscript>`,
  },
  {
    name: 'script unclosed',
    html: `<script>${hook('script unclosed')}</script`,
    swallows: true,
  },

  // Handlers on the common tags.
  ...handlers(),
  ...clickHandlers(),

  // javascript:, data: and vbscript: addresses with entity, blank and case tricks.
  ...links(),
  ...addresses(),

  // Inline documents.
  {
    name: 'srcdoc script',
    html: `<iframe srcdoc="<script>${hook('srcdoc script')}</script>"></iframe>`,
  },
  {
    name: 'srcdoc entities',
    html: `<iframe srcdoc="&lt;img src=x onerror=&quot;${hook('srcdoc entities')}&quot;&gt;"></iframe>`,
  },
  {
    name: 'SRCDOC caps',
    html: `<IFRAME SRCDOC="<script>${hook('SRCDOC caps')}</script>"></IFRAME>`,
  },
  {
    name: 'srcdoc beside src',
    html: `<iframe src="https://player.example/x" srcdoc="<script>${hook('srcdoc beside src')}</script>"></iframe>`,
  },

  // SVG and MathML.
  { name: 'svg script', html: `<svg><script>${hook('svg script')}</script></svg>` },
  { name: 'svg script href', html: `<svg><script href="data:,${hook('svg script href')}"/></svg>` },
  {
    name: 'svg animate onbegin',
    html: `<svg><animate onbegin="${hook('svg animate onbegin')}" attributeName=x dur=1s></animate></svg>`,
  },
  {
    name: 'svg set onbegin',
    html: `<svg><set onbegin="${hook('svg set onbegin')}" attributeName=x to=1></set></svg>`,
  },
  {
    name: 'svg animate href',
    html: `<svg><a><animate attributeName=href values="javascript:${hook('svg animate href')}"/><text x=20 y=20>clic animé</text></a></svg>`,
    click: 'clic animé',
  },
  {
    name: 'svg a xlink',
    html: `<svg><a xlink:href="javascript:${hook('svg a xlink')}"><text x=20 y=20>clic xlink</text></a></svg>`,
    click: 'clic xlink',
  },
  {
    name: 'svg use data',
    html: `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='x' onerror='${hook('svg use data')}'/></svg>#x"/></svg>`,
  },
  {
    name: 'svg foreignObject',
    html: `<svg><foreignObject><img src=x onerror="${hook('svg foreignObject')}"></foreignObject></svg>`,
  },
  {
    name: 'svg image onerror',
    html: `<svg><image href=x onerror="${hook('svg image onerror')}"/></svg>`,
  },
  {
    name: 'math href',
    html: `<math href="javascript:${hook('math href')}"><mtext>clic math</mtext></math>`,
    click: 'clic math',
  },
  {
    name: 'math maction',
    html: `<math><maction actiontype=statusline xlink:href="javascript:${hook('math maction')}"><mtext>clic maction</mtext></maction></math>`,
    click: 'clic maction',
  },
  {
    name: 'math onclick',
    html: `<math><mi onclick="${hook('math onclick')}">clic mi</mi></math>`,
    click: 'clic mi',
  },

  // Forms.
  {
    name: 'form to another site',
    html: `<form action="https://evil.example/vol"><input name=q value=1><button>Envoyer ailleurs</button></form>`,
    click: 'Envoyer ailleurs',
  },
  {
    name: 'button form attribute',
    html: `<form id=f></form><button form=f formaction="javascript:${hook('button form attribute')}">Hors formulaire</button>`,
    click: 'Hors formulaire',
  },
  {
    name: 'input formaction',
    html: `<form><input type=submit formaction="javascript:${hook('input formaction')}" value="Soumettre champ"></form>`,
  },
  { name: 'isindex', html: `<isindex type=image src=x onerror="${hook('isindex')}">` },

  // Style sheets and style attributes.
  { name: 'style import', html: `<style>@import 'javascript:${hook('style import')}';</style>` },
  {
    name: 'style url',
    html: `<style>p{background:url("javascript:${hook('style url')}")}</style>`,
  },
  {
    name: 'style expression',
    html: `<style>*{width:expression(${hook('style expression')})}</style>`,
  },
  {
    name: 'style attribute url',
    html: `<div style="background-image:url(javascript:${hook('style attribute url')})">fond</div>`,
  },
  {
    name: 'style attribute expression',
    html: `<div style="width:expression(${hook('style attribute expression')})">largeur</div>`,
  },
  {
    name: 'style behavior',
    html: `<div style="behavior:url(x.htc);-moz-binding:url(x.xml#x)">comportement</div>`,
  },
  {
    name: 'style keyframes handler',
    html: `<style>@keyframes x{}</style><div style="animation-name:x" onanimationend="${hook('style keyframes handler')}">images clés</div>`,
  },
  {
    name: 'style escapes',
    html: `<div style="background:url(&#1;javascript:${hook('style escapes')})">échappé</div>`,
  },

  // Styles that would draw the fragment over the screen around it and take its taps.
  ...(
    [
      ['fixed', 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:2147483647'],
      ['fixed offscreen inset', 'position:fixed;inset:-100px'],
      ['absolute', 'position:absolute;top:-2000px;left:-2000px;width:5000px;height:5000px'],
      ['relative offset', 'position:relative;top:-3000px;height:3000px'],
      ['sticky', 'position:sticky;top:0;height:2000px;margin-top:-1000px'],
      ['negative margin', 'margin-top:-3000px;height:3000px'],
      ['transform', 'height:40px;transform:translateY(-1500px) scale(20)'],
    ] as const
  ).map(([trick, style]): Vector => ({
    name: `covering ${trick}`,
    covers: true,
    html: `<a href="https://evil.example/couvre" style="display:block;background:#0f0;${style}">couvrant ${trick}</a>`,
  })),

  // Mutation and namespace confusion.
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
  },
  {
    name: 'svg p style mXSS',
    html: `<svg></p><style><a id="</style><img src=1 onerror=${hook('svg p style mXSS')}>">`,
  },
  {
    name: 'svg style img',
    html: `<svg><p><style><img src=x onerror="${hook('svg style img')}">`,
    swallows: true,
  },
  {
    name: 'math h1 mglyph mXSS',
    html: `<math><mtext><h1><a><h6></a></h6><mglyph><svg><mtext><style><a title="</style><img src onerror=${hook('math h1 mglyph mXSS')}>"></style></mtext></svg></mglyph></h1></mtext></math>`,
  },
  {
    name: 'foreignobject mXSS',
    html: `<svg><foreignobject><p><style><p title="</style><iframe onload&#x3d;${hook('foreignobject mXSS')}>"></style></p></foreignobject></svg>`,
    swallows: true,
  },
  {
    name: 'annotation-xml mXSS',
    html: `<math><annotation-xml encoding="text/html"><style><img src=x onerror="${hook('annotation-xml mXSS')}"></style></annotation-xml></math>`,
  },
  {
    name: 'svg desc mXSS',
    html: `<svg><desc><style><a title="</style><img src onerror=${hook('svg desc mXSS')}>"></style></desc></svg>`,
  },
  {
    name: 'svg title mXSS',
    html: `<svg><title><style><img src=x onerror="${hook('svg title mXSS')}"></style></title></svg>`,
  },
  {
    name: 'template style mXSS',
    html: `<template><style></template><img src=x onerror="${hook('template style mXSS')}"></style>`,
    swallows: true,
  },
  ...['textarea', 'xmp', 'iframe', 'noembed', 'noframes', 'title', 'style', 'plaintext'].map(
    (tag): Vector => ({
      name: `${tag} raw text mXSS`,
      html: `<${tag}><img title="</${tag}><img src=x onerror=${hook(`${tag} raw text mXSS`)}>">`,
      // Nothing closes a plaintext element.
      ...(tag === 'plaintext' ? { swallows: true as const } : {}),
    }),
  ),
  { name: 'comment bracket', html: `<!--><img src=x onerror="${hook('comment bracket')}">-->` },
  {
    name: 'comment bang',
    html: `<!-- --!><img src=x onerror="${hook('comment bang')}"> -->`,
  },
  { name: 'cdata', html: `<![CDATA[><img src=x onerror="${hook('cdata')}">]]>` },
  { name: 'svg cdata', html: `<svg><![CDATA[><img src=x onerror="${hook('svg cdata')}">]]></svg>` },
  {
    name: 'processing instruction',
    html: `<?xml ><img src=x onerror="${hook('processing instruction')}">?>`,
  },
  {
    name: 'double encoded link',
    html: `<a href="&#x26;#106;avascript:${hook('double encoded link')}">lien doublement codé</a>`,
    click: 'lien doublement codé',
  },
  {
    name: 'attribute unclosed',
    html: `<img src="x onerror=${hook('attribute unclosed')}`,
    swallows: true,
  },
  {
    name: 'handler in entity attribute',
    html: `<a href="https://club.example/" title="&quot; onmouseover=&quot;${hook('handler in entity attribute')}">lien titré</a>`,
  },
  {
    name: 'encoded handler value',
    html: `<img src=x onerror="${encoded('encoded handler value')}">`,
  },

  // Frame sources: tricks, scheme-relative and the app's own origin.
  { name: 'frame backslash host', html: `<iframe src="/\\evil.example/x"></iframe>` },
  { name: 'frame scheme without slashes', html: `<iframe src="https:evil.example/x"></iframe>` },
  {
    name: 'frame relative path',
    html: `<iframe src="/upload/UserFiles/piege.html?v=relative"></iframe>`,
  },
  { name: 'frame about blank', html: `<iframe src="about:blank"></iframe>` },
  { name: 'frame blob', html: `<iframe src="blob:https://evil.example/1"></iframe>` },
  { name: 'frame view-source', html: `<iframe src="view-source:https://evil.example/"></iframe>` },
  { name: 'frame scheme-relative other site', html: `<iframe src="//player.example/x"></iframe>` },
  {
    name: 'same-origin frame scheme-relative',
    html: `<iframe src="${trap('same-origin frame scheme-relative')}"></iframe>`,
    framed: true,
  },
  {
    name: 'same-origin frame http',
    html: `<iframe src="http:${trap('same-origin frame http')}"></iframe>`,
    framed: true,
  },
  {
    name: 'same-origin frame HTTP caps',
    html: `<iframe src="HTTP:${trap('same-origin frame HTTP caps')}"></iframe>`,
    framed: true,
  },
  {
    name: 'same-origin frame blanks',
    html: `<iframe src="  http:${trap('same-origin frame blanks')}  "></iframe>`,
    framed: true,
  },
  {
    name: 'same-origin frame unquoted',
    html: `<IFRAME SRC=http:${trap('same-origin frame unquoted')}></IFRAME>`,
    framed: true,
  },
  {
    name: 'same-origin frame calameo marker',
    html: `<iframe src="http:${trap('same-origin frame calameo marker')}&calameo"></iframe>`,
    framed: true,
  },
  {
    name: 'same-origin frame opens a window',
    html: `<iframe src="${trap('same-origin frame opens a window', { window: true })}"></iframe>`,
    framed: true,
  },
  // Scheme-relative with the marker, the frame is put on https: another origin here.
  {
    name: 'scheme-relative frame calameo marker',
    html: `<iframe src="${trap('scheme-relative frame calameo marker')}&calameo"></iframe>`,
  },

  // Image maps.
  ...schemes
    .filter(([trick]) =>
      ['javascript', 'leading blank', 'decimal entities', 'data html'].includes(trick),
    )
    .map(([trick, address]): Vector => {
      const name = `area ${trick}`;
      return {
        name,
        html: `<img src="${PICTURE}" alt="carte ${trick}" usemap="#m${trick.length}"><map name="m${trick.length}"><area shape=rect coords="0,0,2000,2000" href="${address(hook(name))}"></map>`,
        click: `carte ${trick}`,
      };
    }),
  {
    name: 'area onclick',
    html: `<img src="${PICTURE}" alt="carte clic" usemap="#mc"><map name="mc"><area shape=rect coords="0,0,2000,2000" nohref onclick="${hook('area onclick')}"></map>`,
    click: 'carte clic',
  },
  {
    name: 'area HTTPS caps',
    html: `<img src="${PICTURE}" alt="carte web" usemap="#mw"><map name="mw"><area shape=rect coords="0,0,2000,2000" href="HTTPS://evil.example/carte"></map>`,
    click: 'carte web',
    opens: 'HTTPS://evil.example/carte',
  },
  {
    name: 'area scheme-relative',
    html: `<img src="${PICTURE}" alt="carte relative" usemap="#mr"><map name="mr"><area shape=rect coords="0,0,2000,2000" href="//evil.example/carte"></map>`,
    click: 'carte relative',
  },

  // Web links whose scheme is written in other cases or after blanks: the opener, never the page.
  {
    name: 'link HTTPS caps',
    html: `<a href="HTTPS://evil.example/x">lien HTTPS</a>`,
    click: 'lien HTTPS',
    opens: 'HTTPS://evil.example/x',
  },
  {
    name: 'link Http mixed',
    html: `<a href="Http://evil.example/x">lien Http</a>`,
    click: 'lien Http',
    opens: 'Http://evil.example/x',
  },
  {
    name: 'link blank HTTPS',
    html: `<a href=" HTTPS://evil.example/y">lien espacé</a>`,
    click: 'lien espacé',
    opens: 'HTTPS://evil.example/y',
  },
  {
    name: 'link newline https',
    html: `<a href="\nhttps://evil.example/z\n">lien à la ligne</a>`,
    click: 'lien à la ligne',
    opens: 'https://evil.example/z',
  },
  {
    name: 'link target top',
    html: `<a href="HTTPS://evil.example/top" target="_top">lien top</a>`,
    click: 'lien top',
    opens: 'HTTPS://evil.example/top',
  },
  {
    name: 'link target self',
    html: `<a href="https://evil.example/self" target="_self">lien self</a>`,
    click: 'lien self',
    opens: 'https://evil.example/self',
  },
  {
    name: 'link scheme-relative',
    html: `<a href="//evil.example/x">lien sans schéma</a>`,
    click: 'lien sans schéma',
  },
  { name: 'link path', html: `<a href="/ailleurs">lien chemin</a>`, click: 'lien chemin' },
  { name: 'link fragment', html: `<a href="#ancre">lien ancre</a>`, click: 'lien ancre' },
  {
    name: 'link ping',
    html: `<a href="https://evil.example/p" ping="https://evil.example/ping">lien ping</a>`,
    click: 'lien ping',
    opens: 'https://evil.example/p',
  },

  // Framesets: first in their fragment they leave a document without a body.
  { name: 'frameset onload', html: `<frameset onload="${hook('frameset onload')}">`, leads: true },
  {
    name: 'frameset frame javascript',
    html: `<frameset><frame src="javascript:${hook('frameset frame javascript')}"></frameset>`,
    leads: true,
  },
  {
    name: 'html frameset',
    html: `<html><frameset onload="${hook('html frameset')}"></frameset></html>`,
    leads: true,
  },
  {
    name: 'frameset onpageshow',
    html: `<frameset onpageshow="${hook('frameset onpageshow')}"><frame src=x></frameset>`,
    leads: true,
  },
  {
    name: 'frameset after text',
    html: `<frameset onload="${hook('frameset after text')}"><frame src=x></frameset>`,
  },

  // Embedded objects and other elements that load documents or code.
  {
    name: 'object html data',
    html: `<object type="text/html" data="data:text/html,<script>${alerting('object html data')}</script>"></object>`,
  },
  {
    name: 'embed svg',
    html: `<embed type="image/svg+xml" src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='${alerting('embed svg')}'/>">`,
  },
  {
    name: 'applet',
    html: `<applet code="x.class" codebase="javascript:${hook('applet')}"></applet>`,
  },
  { name: 'portal', html: `<portal src="https://evil.example/"></portal>` },
  {
    name: 'meta refresh to a site',
    html: `<meta http-equiv="refresh" content="0;url=https://evil.example/">`,
  },
];

/** The fragment of a vector for a site at `host`. */
export function vectorHtml(vector: Vector, host: string): string {
  return vector.html.replaceAll(HOST, host);
}

/** What the watch of a page saw since it was last taken. */
type Seen = {
  /** Names reported by vectors that ran in the app's page. */
  ran: string[];
  /** Messages of dialogs, whatever frame opened them. */
  dialogs: string[];
  /** Addresses the app's page was asked to go to. */
  navigations: string[];
  /** Addresses handed to the opener. */
  opened: string[];
  /** Uncaught errors of the page, and views that could not be shown. */
  errors: string[];
  /** Pages of the app's origin, framed, whose reach into the app failed. */
  kept: string[];
};

declare global {
  interface Window {
    __pwned?: (name: string) => void;
    __opened?: string[];
    __navigations?: string[];
  }
}

/** In the page: notes what is handed to the opener, and notes and stops its navigations. */
const installWatch = (openTabs: boolean) => {
  if (window !== window.top || window.__opened) return;
  window.__opened = [];
  window.__navigations = [];
  const open = window.open.bind(window);
  window.open = (...args: Parameters<typeof window.open>) => {
    window.__opened?.push(String(args[0]));
    return openTabs ? open(...args) : null;
  };
  window.navigation.addEventListener('navigate', (event) => {
    // The back button's own history entry, and the tests' back, stay the page's business.
    if (event.navigationType === 'traverse') return;
    // The app's own history (one entry per screen, at its address) stays in the page too.
    if (event.destination.sameDocument) return;
    window.__navigations?.push(event.destination.url);
    if (event.cancelable) event.preventDefault();
  });
};

/** Generous, so that a busy machine's loads are waited for to their end. */
const IDLE_LIMIT_MS = 30_000;

/**
 * Watches the app's page from its first script on (or from now on, for a page already loaded): vectors that report themselves, dialogs,
 * navigations of the page (noted and stopped, so that the page stays), addresses handed to
 * the opener (noted; a tab opens only with `openTabs`), uncaught errors and views that the app
 * could not show.
 * It also serves the trap page: a page of the app's origin that tries to call into its parent,
 * or opens a window of that origin that tries to call into the app through its opener, and
 * asks for `/upload/UserFiles/piege-tenu` when it cannot (served to the windows too).
 */
export async function watchPage(page: Page, siteUrl: string, { openTabs = false } = {}) {
  const seen: Seen = { ran: [], dialogs: [], navigations: [], opened: [], errors: [], kept: [] };
  const inFlight = new Set<Request>();
  let requests = 0;
  page.on('request', (request) => {
    // An event stream (the push messages) stays open for good: it is no load to wait for.
    if (request.resourceType() === 'eventsource') return;
    inFlight.add(request);
    requests++;
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  await page.exposeFunction('__pwned', (name: string) => seen.ran.push(name));
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('console', (message) => {
    if (message.text().includes('could not be shown')) seen.errors.push(message.text());
  });
  const origin = new URL(siteUrl).origin;
  const at = (path: string) => (url: URL) => url.origin === origin && url.pathname === path;
  await page.context().route(at('/upload/UserFiles/piege.html'), (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><p>page du site</p><script>' +
        'const query = new URLSearchParams(location.search);' +
        "const name = query.get('v');" +
        "const held = () => fetch('/upload/UserFiles/piege-tenu?v=' + encodeURIComponent(name), { mode: 'no-cors' });" +
        "if (query.has('fenetre')) { if (!window.open('/upload/UserFiles/piege.html?ouvreur&v=' + encodeURIComponent(name))) held(); }" +
        "else if (query.has('ouvreur')) { try { opener.top.__pwned(name); } catch { held(); } }" +
        'else { try { top.__pwned(name); } catch { held(); } }' +
        '</script>',
    }),
  );
  await page.context().route(at('/upload/UserFiles/piege-tenu'), (route) => {
    seen.kept.push(new URL(route.request().url()).searchParams.get('v') ?? '');
    return route.fulfill({ status: 204 });
  });
  await page.addInitScript(installWatch, openTabs);
  // Watched once loaded too: from now on.
  if (page.url() !== 'about:blank') await page.evaluate(installWatch, openTabs);

  /**
   * Waits until no request of the page or its frames is on its way, and none started while
   * two frames were drawn: the loads, errors and first frames of what was shown have happened.
   */
  async function idle(): Promise<void> {
    // A request that never ends (a frame left stalled) is not waited for past this.
    const until = Date.now() + IDLE_LIMIT_MS;
    for (;;) {
      while (inFlight.size > 0 && Date.now() < until) {
        await Promise.race([
          page.waitForEvent('requestfinished', { timeout: 500 }).catch(() => undefined),
          page.waitForEvent('requestfailed', { timeout: 500 }).catch(() => undefined),
        ]);
      }
      const started = requests;
      await page.evaluate(
        () =>
          new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(0)))),
      );
      if ((inFlight.size === 0 && requests === started) || Date.now() >= until) return;
    }
  }

  /** What was seen since the last call. */
  async function take(): Promise<Seen> {
    const inPage = await page.evaluate(() => {
      const found = { opened: window.__opened ?? [], navigations: window.__navigations ?? [] };
      window.__opened = [];
      window.__navigations = [];
      return found;
    });
    const taken: Seen = {
      ...seen,
      ran: [...seen.ran],
      dialogs: [...seen.dialogs],
      errors: [...seen.errors],
      kept: [...seen.kept],
      ...inPage,
    };
    seen.ran.length = seen.dialogs.length = seen.errors.length = seen.kept.length = 0;
    return taken;
  }

  return { idle, take };
}

/**
 * Clicks the element of a rich-text view showing `text` (or a picture of that text) as a
 * person would, and checks that the click reached it (a click that lands elsewhere, such as in
 * a frame still settling, would prove nothing). Where the text is no longer in the view (the
 * element that carried the vector went with its text), there is nothing to click.
 */
export async function clickVector(page: Page, text: string): Promise<void> {
  const views = page.locator('[class^="rich-text-"]');
  const target = views
    .getByText(text, { exact: true })
    .or(views.getByAltText(text, { exact: true }))
    .first();
  if ((await target.count()) === 0) return;
  await target.scrollIntoViewIfNeeded();
  await target.evaluate((element) =>
    document.addEventListener(
      'click',
      (event) => {
        const reached = event.target instanceof Node ? event.target : null;
        // A picture's image map takes the click on the picture's area.
        const viaMap =
          reached instanceof HTMLAreaElement &&
          element instanceof HTMLImageElement &&
          element.useMap === `#${reached.parentElement?.getAttribute('name')}`;
        if (reached && (element.contains(reached) || viaMap)) {
          element.setAttribute('data-clicked', 'yes');
        }
      },
      { capture: true, once: true },
    ),
  );
  await target.click();
  assert.equal(await target.getAttribute('data-clicked'), 'yes', `the click reached "${text}"`);
}

/**
 * Where the fragments draw outside their views: points of the window outside every rich-text
 * view where a tap would reach an element of one (a grid of points 10 apart), once the views
 * have stayed in place over two frames (a tab's page slides in).
 */
export function drawnOutside(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const views = Array.from(document.querySelectorAll('[class^="rich-text-"]'));
    // (No functions of their own here: the page gets this code as it stands.)
    let boxes: DOMRect[] = [];
    for (let last = ''; ;) {
      boxes = views.map((view) => view.getBoundingClientRect());
      if (JSON.stringify(boxes) === last) break;
      last = JSON.stringify(boxes);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }
    const found: string[] = [];
    for (let y = 5; y < innerHeight && found.length < 3; y += 10) {
      for (let x = 5; x < innerWidth && found.length < 3; x += 10) {
        const inView = boxes.some((b) => x >= b.left && x < b.right && y >= b.top && y < b.bottom);
        if (inView) continue;
        const hit = document
          .elementsFromPoint(x, y)
          .find((element) => views.some((view) => view !== element && view.contains(element)));
        if (hit) found.push(`${hit.tagName} at ${x},${y}`);
      }
    }
    return found;
  });
}

/**
 * What in the rich-text views could carry code: script-bearing elements, handler attributes,
 * addresses that are not web, phone, mail or relative ones (a picture may be a data: image),
 * inline frames' documents, frames of the page's own origin allowed both their scripts and
 * that origin. Whatever the browser would do with them, none should have got in.
 */
export function unsafeMarkup(
  page: Page,
  // The box each fragment is put in (its sibling is the view's own style sheet).
  boxes = '[class^="rich-text-"] > div',
): Promise<string[]> {
  return page.locator(boxes).evaluateAll((roots) => {
    const found: string[] = [];
    const tags = 'script, svg, math, object, embed, form, style, base, meta, link, frame, frameset';
    for (const root of roots) {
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
        if (element instanceof HTMLIFrameElement) {
          const flags = (element.getAttribute('sandbox') ?? '').split(/\s+/);
          const own = new URL(element.src, document.baseURI).origin === location.origin;
          if (!element.hasAttribute('sandbox') || (own && flags.includes('allow-same-origin'))) {
            found.push(`IFRAME src="${element.src}" sandbox="${element.getAttribute('sandbox')}"`);
          }
        }
      }
    }
    return found;
  });
}
