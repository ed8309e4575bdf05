/*
 * Runs the browser's shareLink against fake browsers that have or lack a share sheet and a
 * clipboard, checking the outcome and which of the two were tried.
 */
import { shareLink as shareInBrowser } from './share.web';

const LINK = { title: 'Le mot du président', url: 'https://club.example.fr/actualite/5' };

/**
 * shareLink tells a closed sheet from a refused one by the error's `name`, and only on a real
 * Error.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe("the browser's share", () => {
  type Case = [
    string,
    { share?: () => Promise<void>; writeText?: () => Promise<void> },
    'shared' | 'copied' | 'failed',
    { shared: boolean; copied: boolean },
  ];
  // The last column records attempts, not successes: a refused clipboard still counts as `copied:
  // true`.
  it.each<Case>([
    [
      'a share sheet',
      { share: () => Promise.resolve() },
      'shared',
      { shared: true, copied: false },
    ],
    [
      'a share sheet closed without sharing',
      { share: () => Promise.reject(failure('AbortError')), writeText: () => Promise.resolve() },
      'shared',
      { shared: true, copied: false },
    ],
    [
      'a share sheet refused (no user gesture)',
      {
        share: () => Promise.reject(failure('NotAllowedError')),
        writeText: () => Promise.resolve(),
      },
      'copied',
      { shared: true, copied: true },
    ],
    [
      'no share sheet',
      { writeText: () => Promise.resolve() },
      'copied',
      { shared: false, copied: true },
    ],
    [
      'no share sheet, the clipboard refused',
      { writeText: () => Promise.reject(failure('NotAllowedError')) },
      'failed',
      { shared: false, copied: true },
    ],
    ['neither', {}, 'failed', { shared: false, copied: false }],
  ])('with %s: %s', async (_, { share, writeText }, outcome, asked) => {
    const shares: unknown[] = [];
    const copies: unknown[] = [];
    // A missing function leaves its key out altogether, which is how shareLink sees a browser
    // without it. Each fake notes its argument before it answers, so refused calls are recorded
    // too.
    const browser = {
      ...(share && { share: (data: unknown) => (shares.push(data), share()) }),
      ...(writeText && {
        clipboard: { writeText: (text: string) => (copies.push(text), writeText()) },
      }),
    };
    expect(await shareInBrowser(LINK, browser)).toBe(outcome);
    expect(shares).toEqual(asked.shared ? [LINK] : []);
    expect(copies).toEqual(asked.copied ? [LINK.url] : []);
  });
});
