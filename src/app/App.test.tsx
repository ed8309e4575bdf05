import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import { hideSplash } from '../platform/splash';
import App from './App';

// The font files' state, as the font loader reports it: [loaded, error].
const mockFonts: { state: [boolean, Error | null] } = { state: [true, null] };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => mockFonts.state,
}));

withStandIn();

const debugSpy = console.debug as jest.Mock;

beforeEach(() => {
  mockFonts.state = [true, null];
});

// Under Jest, as in a build made without the club's Firebase files, the Firebase library has
// no native side.
it('says once at start that the build runs without Firebase', async () => {
  debugSpy.mockClear();
  await renderApp();
  const firebaseLines = debugSpy.mock.calls.filter((call) => /Firebase/.test(String(call[1])));
  expect(firebaseLines).toEqual([['[club]', expect.stringMatching(/analytics.*debug log.*push/)]]);
});

const drawn = () => screen.queryByRole('button', { name: 'Ouvrir menu' }) !== null;

/** Lets Home's feed land (its splash screen goes then), so that nothing comes after the test. */
const feedLanded = () => waitFor(() => expect(hideSplash).toHaveBeenCalled());

// The browser's side of the rule (draw at once, in a fallback font until the fonts come)
// cannot be rendered under Jest.
describe(`the app's first frame (${Platform.OS})`, () => {
  it('waits for the fonts on a phone, then draws Home', async () => {
    jest.mocked(hideSplash).mockClear();
    mockFonts.state = [false, null];
    const { rerender } = await render(<App />);
    expect(screen.toJSON()).toBeNull();
    mockFonts.state = [true, null];
    await rerender(<App />);
    expect(drawn()).toBe(true);
    await feedLanded();
  });

  it('draws Home when the fonts cannot be loaded, in the system font', async () => {
    jest.mocked(hideSplash).mockClear();
    mockFonts.state = [false, new Error('no font file')];
    await render(<App />);
    expect(drawn()).toBe(true);
    await feedLanded();
  });
});
