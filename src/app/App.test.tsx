import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';

withStandIn();

const debugSpy = console.debug as jest.Mock;

// Under Jest, as in a build made without the club's Firebase files, the Firebase library has
// no native side.
it('says once at start that the build runs without Firebase', async () => {
  debugSpy.mockClear();
  await renderApp();
  const firebaseLines = debugSpy.mock.calls.filter((call) => /Firebase/.test(String(call[1])));
  expect(firebaseLines).toEqual([['[club]', expect.stringMatching(/analytics.*debug log.*push/)]]);
});
