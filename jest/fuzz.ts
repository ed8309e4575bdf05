// Answers for property tests of the readers: arbitrary JSON values, and the stand-in's valid
// answers broken the ways a faulty site breaks them. The count and the seed are settings:
//   FUZZ_RUNS=10000 npx jest src/content/readers.fuzz.test.ts
import * as fc from 'fast-check';

/** Cases per property: a few hundred by default, 10,000 for the full run. */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 300);

/** One seed for every run, so that a failure comes back; fast-check prints it with the case. */
const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20261223);

/** The record fields of the site, so that arbitrary records hit the names the readers read. */
const FIELD_NAMES = [
  'id',
  'date',
  'photo',
  'adversaire',
  'lieu',
  'resultat',
  'avant',
  'resume',
  'statistiques',
  'twitter',
  'photos',
  'statuses',
  'created_at',
  'user',
  'name',
  'text',
  'retweet_count',
  'favorite_count',
  'pos',
  'equipe',
  'pts',
  'mj',
  'v',
  'd',
  'plus',
  'moins',
  'ga',
  'pr',
  'ctr',
  'label',
  'video',
  'icon',
  'content',
  'categ',
  'logo',
  'url',
  'billetterie',
  'boutique',
  'cooClient',
  'telClient',
  'emailClient',
  'urlClient',
  'facebookClient',
  'twitterClient',
  'complementClient',
];

const key = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...FIELD_NAMES) },
  { weight: 1, arbitrary: fc.constantFrom('__proto__', 'constructor', 'toString', 'length', '0') },
  { weight: 1, arbitrary: fc.string() },
);

const smallJson = fc.jsonValue({ maxDepth: 2 });

/** Picture paths and markup that would lead a picture off the site, were they joined to it. */
const offSite = fc.constantFrom(
  '.evil.example/x.png',
  '@evil.example/x.png',
  ':8443/x.png',
  '<img src=".evil.example/a.png" alt="https://a.fr">',
);

/** An object as JSON.parse builds it: "__proto__" among its own keys, not its prototype. */
const record = fc
  .array(
    fc.tuple(key, fc.oneof(smallJson, fc.constantFrom('Pub', '<img src="/a" alt="b">'), offSite)),
    { maxLength: 10 },
  )
  .map((entries) => Object.fromEntries(entries) as Record<string, unknown>);

/** Any JSON value, mostly lists of records, the shape every endpoint answers in. */
export const anyAnswer: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.array(fc.oneof({ weight: 5, arbitrary: record }, { weight: 1, arbitrary: smallJson }), {
    maxLength: 12,
  }),
);

type Slot = { parent: Record<string, unknown> | unknown[] | null; key: string | number };

/** Every place in a value: the root, each element of a list and each field of a record. */
function slots(root: { value: unknown }): Slot[] {
  const found: Slot[] = [{ parent: root as Record<string, unknown>, key: 'value' }];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        found.push({ parent: value, key: index });
        walk(item);
      });
    } else if (typeof value === 'object' && value !== null) {
      for (const [name, item] of Object.entries(value)) {
        found.push({ parent: value as Record<string, unknown>, key: name });
        walk(item);
      }
    }
  };
  walk(root.value);
  return found;
}

const MUTATIONS = [
  'remove',
  'retype',
  'null',
  'duplicate',
  'huge',
  'empty',
  'proto',
  'arbitrary',
  'offSite',
] as const;

const mutation = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom(...MUTATIONS),
  value: smallJson,
  path: offSite,
  retyped: fc.constantFrom<unknown>(0, -1, 1.5, 1e300, true, false, '', 'texte', [], {}, [1], {
    a: 1,
  }),
  size: fc.integer({ min: 100_000, max: 2_000_000 }),
  character: fc.constantFrom('x', '-', '9', ' ', 'é', '"', '<', '\u{1F3C0}'),
});

type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function apply(root: { value: unknown }, change: Mutation): void {
  const all = slots(root);
  const slot = all[change.at % all.length];
  if (!slot?.parent) return;
  const { parent, key: at } = slot;
  const set = (value: unknown) => {
    (parent as Record<string | number, unknown>)[at] = value;
  };
  const current = (parent as Record<string | number, unknown>)[at];
  switch (change.kind) {
    case 'remove':
      // A field removed, or an element dropped from its list.
      if (Array.isArray(parent)) parent.splice(Number(at), 1);
      else if (parent !== root) delete (parent as Record<string, unknown>)[at];
      return;
    case 'duplicate':
      if (Array.isArray(parent)) parent.splice(Number(at), 0, current);
      else if (Array.isArray(current) && current.length > 0) current.push(current[0]);
      return;
    case 'retype':
      // A copy: the generated values are shared between cases.
      return set(structuredClone(change.retyped));
    case 'null':
      return set(null);
    case 'huge':
      return set(change.character.repeat(change.size));
    case 'empty':
      return set('');
    case 'proto': {
      // JSON.parse makes "__proto__" an own field; so does this.
      const target =
        typeof current === 'object' && current !== null && !Array.isArray(current)
          ? current
          : parent;
      if (Array.isArray(target))
        target.push(JSON.parse(`{"__proto__": ${JSON.stringify(change.value)}}`));
      else
        Object.defineProperty(target, '__proto__', {
          value: structuredClone(change.value),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      return;
    }
    case 'arbitrary':
      return set(structuredClone(change.value));
    case 'offSite':
      return set(change.path);
  }
}

/** One of the valid answers, broken by one to four mutations. */
export function mutatedAnswer(valid: readonly unknown[]): fc.Arbitrary<unknown> {
  return fc
    .tuple(fc.constantFrom(...valid), fc.array(mutation, { minLength: 1, maxLength: 4 }))
    .map(([answer, changes]) => {
      const root = { value: structuredClone(answer) };
      for (const change of changes) apply(root, change);
      return root.value;
    });
}

/** Runs a property over `runs` cases with the fixed seed. */
export function assertFor<T>(arbitrary: fc.Arbitrary<T>, check: (value: T) => void): void {
  fc.assert(
    fc.property(arbitrary, (value) => {
      check(value);
    }),
    { numRuns: FUZZ_RUNS, seed: FUZZ_SEED, endOnFailure: false },
  );
}
