/*
 * Checks how partner records become rows and how a row is worded for a screen reader. Fields of
 * the wrong kind fall back to an empty name or null, while an answer that is not a list fails as a
 * whole.
 */
import { valueOf } from '../../../jest/shared';
import { config } from '../../base/config';
import { partnerRowLabel, readPartners, type Partner } from './readPartners';

/**
 * For answers expected to succeed; the failure cases call readPartners directly, as they look at
 * `ok`.
 */
const rows = (answer: unknown): Partner[] => valueOf(readPartners(answer, config));

describe('readPartners', () => {
  // The logo gains a scheme, whereas the url is kept as sent. A number is accepted as a name, 2024
  // giving '2024', but not as a url, where 42 gives null.
  it.each`
    record                                                                               | partner
    ${{ label: 'Optique Vasseur', logo: 'cdn.example/o.png', url: 'https://o.example' }} | ${{ label: 'Optique Vasseur', logo: 'https://cdn.example/o.png', url: 'https://o.example' }}
    ${{ label: 'Ardoisières', logo: 'cdn.example/a.png', url: null }}                    | ${{ label: 'Ardoisières', logo: 'https://cdn.example/a.png', url: null }}
    ${{ label: 'Boulangerie', url: 'https://b.example' }}                                | ${{ label: 'Boulangerie', logo: null, url: 'https://b.example' }}
    ${{ label: 'Sans logo', logo: null }}                                                | ${{ label: 'Sans logo', logo: null, url: null }}
    ${{ label: 'Logo vide', logo: '', url: 42 }}                                         | ${{ label: 'Logo vide', logo: null, url: null }}
    ${{ label: 2024, logo: ['x'], url: { href: 'https://x.example' } }}                  | ${{ label: '2024', logo: null, url: null }}
    ${{}}                                                                                | ${{ label: '', logo: null, url: null }}
  `('reads $record', ({ record, partner }) => {
    expect(rows([record])).toEqual([partner]);
  });

  it('keeps the order sent and leaves out elements that are not records', () => {
    // The last element is a list holding a record. It is dropped whole, not flattened, so 'C'
    // never appears.
    const answer = [{ label: 'B' }, null, 'A', { label: 'A' }, [{ label: 'C' }]];
    expect(rows(answer).map((p) => p.label)).toEqual(['B', 'A']);
  });

  it('gives an empty list for an empty answer', () => {
    expect(rows([])).toEqual([]);
  });

  it.each([[{ label: 'A' }], [null], ['[]'], [3]])(
    'fails on an answer that is not a list: %j',
    (answer) => {
      expect(readPartners(answer, config).ok).toBe(false);
    },
  );
});

describe('partnerRowLabel', () => {
  // The blank at the end is added to whatever the name holds: two blanks before and one after
  // become three and two in the sentence, and an empty name leaves two at its end.
  it.each`
    label                 | read
    ${'Optique Vasseur'}  | ${'Aller sur le siteweb de Optique Vasseur '}
    ${'  Blancs autour '} | ${'Aller sur le siteweb de   Blancs autour  '}
    ${''}                 | ${'Aller sur le siteweb de  '}
  `('reads a row of $label as "$read"', ({ label, read }) => {
    expect(partnerRowLabel({ label })).toBe(read);
  });
});
