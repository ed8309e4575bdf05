// Generated fragments for the tests that compare the scanners with plain regular expressions:
// pieces of iframe tags, Calameo sources, quotes, spaces and sizes in a fixed pseudo-random mix.

const PIECES = [
  '<iframe',
  '<IFRAME',
  '<iframe ',
  '<iframes',
  '</iframe>',
  ' ',
  ' ',
  '\t',
  '\u00a0',
  '\u3000',
  '\u0085',
  '\u2028',
  'src=',
  ' src="',
  ' SRC=',
  ' data-src="',
  'xsrc=',
  '"',
  '"',
  "'",
  '>',
  '>',
  '=',
  '//v.calameo.com/a',
  'calameo',
  'CaLaMeO',
  'https:',
  'HTTP:',
  ' height=',
  'height="',
  ' width=',
  'width="',
  '315',
  '"315"',
  '100%',
  'a',
  '-',
  'İ',
];

export function generatedFragments(count: number): string[] {
  let seed = 20240901;
  const random = (below: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % below;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length: random(50) }, () => PIECES[random(PIECES.length)]).join(''),
  );
}
