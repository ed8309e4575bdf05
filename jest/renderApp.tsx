import { render, screen, waitFor } from '@testing-library/react-native';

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

export { setWindow } from './window';

export { screen };
