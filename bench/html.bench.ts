// Time of the rich-text pipeline (load-time preparation, display-time normalisation in portrait
// on a 375-wide window, both swipe-lock detectors) on hostile fragments of 1 MB and 4 MB.
// The work must grow in proportion to the text: the ratio 4 MB / 1 MB should stay near 4.
//
//   npx tsx bench/html.bench.ts

import { performance } from 'node:perf_hooks';

import { itemAt } from '../site/itemAt';
import { handleIframeCalameo } from '../src/content/html/calameo';
import { containsCalameoIframe, containsTable } from '../src/content/html/detectors';
import { prepareRichTextFor } from '../src/content/html/rewrite';
import { defaultSettings } from '../src/base/settings';

const MB = 1024 * 1024;
const WARM_UPS = 2;
const RUNS = 9;
/**
 * Four times the text costs linear work about 4 times the time and quadratic work about 16 times,
 * so 4.5 leaves a little room for timing noise.
 */
const TARGET_RATIO = 4.5;
const TARGET_MS_AT_1MB = 50;

/** `unit` repeated up to `size` characters, between `head` and `tail`. */
function filled(size: number, unit: string, head = '', tail = ''): string {
  // `size` counts characters, head and tail included. Rounding the copies up and then cutting
  // gives the exact length: for '<iframe' (7 characters) at 1,048,576, 149,797 copies make
  // 1,048,579, so the last copy loses 3 characters.
  const room = size - head.length - tail.length;
  return head + unit.repeat(Math.ceil(room / unit.length)).slice(0, room) + tail;
}

const INPUTS: { name: string; make: (size: number) => string }[] = [
  { name: '"<iframe" repeated without ">"', make: (size) => filled(size, '<iframe') },
  {
    name: '"<IFRAME " repeated, one ">" at the end',
    make: (size) => filled(size, '<IFRAME ', '', '>'),
  },
  {
    name: 'src=" never closed, then ">"',
    make: (size) => filled(size, 'calameo ', '<iframe src="//v.calameo.com/', '>'),
  },
  {
    name: '<iframe src="calameo repeated without ">"',
    make: (size) => filled(size, '<iframe src="calameo '),
  },
  {
    name: 'src=" values in one tag without ">"',
    make: (size) => filled(size, ' src="//v.calameo.com/a"', '<iframe'),
  },
  {
    name: 'white space run inside a tag',
    make: (size) => filled(size, ' \t\n\u00a0', '<iframe', ' src=//v.calameo.com/a height=315>'),
  },
  {
    name: 'blank + name runs inside a tag',
    make: (size) => filled(size, ' a', '<iframe', '=1 src=//v.calameo.com/a>'),
  },
  { name: 'blank + name= runs inside a tag', make: (size) => filled(size, ' a=', '<iframe', '>') },
  {
    name: 'long source, near copies before it',
    // Each near copy agrees with the real source for 999 characters and differs at the 1,000th, so
    // a plain search for the source gets almost to the end of a copy before failing.
    make: (size) => {
      const source = `${'a'.repeat(999)}calameo`;
      const near = `${'a'.repeat(999)}b`;
      return filled(size, near, '<iframe title="', `" src="${source}">`);
    },
  },
  {
    name: 'many Calameo tags',
    make: (size) =>
      filled(
        size,
        '<p>Avant-match</p><IFRAME src=//v.calameo.com/?bkcode=0042 width=560 height=315></IFRAME>',
      ),
  },
  {
    name: 'many tags, one source at the end',
    make: (size) => filled(size, '<iframe a=1>', '', '<iframe src="//v.calameo.com/a">'),
  },
];

/**
 * The display step and the detectors take the prepared text, not the raw one. `containsTable` runs
 * only when no Calameo iframe was found. The returned number depends on every step's result.
 */
function pipeline(html: string): number {
  const prepared = prepareRichTextFor(html, defaultSettings.siteUrl);
  const shown = handleIframeCalameo(prepared, 'PORTRAIT', 375);
  const locks = containsCalameoIframe(prepared) || containsTable(prepared);
  return shown.length + (locks ? 1 : 0);
}

function median(values: number[]): number {
  // Sorts a copy, because `sort` works in place, and compares as numbers, because the default
  // order is textual. With 9 runs the index is 4, the middle one.
  const sorted = [...values].sort((a, b) => a - b);
  return itemAt(sorted, Math.floor(sorted.length / 2));
}

function timeOf(html: string): number {
  // Adding up the results keeps the calls from being optimised away as unused. The sum cannot be
  // negative, so the print below stays silent.
  let sink = 0;
  for (let i = 0; i < WARM_UPS; i += 1) sink += pipeline(html);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const begin = performance.now();
    sink += pipeline(html);
    times.push(performance.now() - begin);
  }
  if (sink < 0) console.log(sink);
  return median(times);
}

const rows = INPUTS.map(({ name, make }) => {
  // The text is built before `timeOf` starts, so its construction is not in the figures.
  const small = timeOf(make(MB));
  const large = timeOf(make(4 * MB));
  return { name, small, large, ratio: large / small };
});

const width = Math.max(...rows.map((row) => row.name.length));
console.log(`${'input'.padEnd(width)}    1 MB ms    4 MB ms   4 MB / 1 MB`);
for (const { name, small, large, ratio } of rows) {
  // Either limit is enough: 12 ms and 60 ms give a ratio of 5, flagged although 12 is under 50.
  // The flag is only printed; the exit code stays the same.
  const flag = ratio > TARGET_RATIO || small > TARGET_MS_AT_1MB ? '  over target' : '';
  console.log(
    `${name.padEnd(width)} ${small.toFixed(2).padStart(10)} ${large.toFixed(2).padStart(10)} ${ratio
      .toFixed(2)
      .padStart(13)}${flag}`,
  );
}
console.log(
  `median of ${RUNS} runs after ${WARM_UPS} warm-ups; target: ratio <= ${TARGET_RATIO}, 1 MB < ${TARGET_MS_AT_1MB} ms`,
);
