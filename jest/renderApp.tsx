import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import App from '../src/app/App';
import { stackRouteNames } from '../src/navigation/navigation';

/** Renders the whole app in its real navigation container and waits for Home. */
export async function renderApp() {
  const utils = await render(<App />);
  await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
  // Home's feed comes from the local stand-in in a few milliseconds: let it land here.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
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
