import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import App from '../src/app/App';
import { stackRouteNames } from '../src/navigation/navigation';
import { hideSplash } from '../src/platform/splash';

/**
 * Renders the whole app in its real navigation container and waits until Home's feed has
 * landed (shown or failed: Home hides the splash screen then), unless `feedPending` asks to
 * go on while it is still on its way.
 */
export async function renderApp({ feedPending = false } = {}) {
  jest.mocked(hideSplash).mockClear();
  const utils = await render(<App />);
  await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
  if (!feedPending) await waitFor(() => expect(hideSplash).toHaveBeenCalled());
  return utils;
}

/** Changes the window's size, as a rotation does, and lets the screens follow. */
export async function setWindow(width: number, height: number) {
  await act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

export { screen };
