/*
 * Drives onFirstUse through three moments its code can arrive: after the placeholder is drawn,
 * before the first render, and after a failed fetch. controlledLoad hands each test a load whose
 * promises stay pending until the test settles them, so the states in between can be observed. The
 * failing case is drawn through inBoundary, because the component throws its load error while
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../content/ErrorBoundary';
import { onFirstUse } from './onFirstUse';

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/** A code fetch the test settles by hand, with the count of fetches made. */
function controlledLoad() {
  // One entry per call of load, in call order: settle[0] is the first fetch, settle[1] the one
  // made after a failure.
  const settle: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<{ name: string }> }>((resolve, reject) => {
        settle.push({ resolve: () => resolve({ default: Greeting }), reject });
      }),
  );
  return { load, settle };
}

const inBoundary = (children: React.ReactNode) => (
  <ErrorBoundary name="test" fallback={<Text>Échec</Text>}>
    {children}
  </ErrorBoundary>
);

describe('a component whose code comes on first use', () => {
  it('stands its placeholder until the code has come, then draws with its props', async () => {
    const { load, settle } = controlledLoad();
    const Later = onFirstUse(load, ({ name }) => <Text>Attente {name}</Text>);
    await render(<Later name="Léa" />);
    expect(screen.getByText('Attente Léa')).toBeTruthy();
    settle[0]?.resolve();
    expect(await screen.findByText('Bonjour Léa')).toBeTruthy();
    expect(screen.queryByText('Attente Léa')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws code fetched ahead in its first render, fetched once', async () => {
    const { load, settle } = controlledLoad();
    const Later = onFirstUse(load, () => <Text>Attente</Text>);
    const preloaded = Later.preload();
    settle[0]?.resolve();
    await preloaded;
    await render(<Later name="Noé" />);
    // getByText does not wait: loaded was set before this render, so the component must be there
    // at once.
    expect(screen.getByText('Bonjour Noé')).toBeTruthy();
    expect(screen.queryByText('Attente')).toBeNull();
    // A further preload gets the promise kept in pending, so load stays at one call.
    await Later.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands code that cannot be had to its error boundary; the next use fetches it again', async () => {
    const { load, settle } = controlledLoad();
    const Later = onFirstUse(load, () => <Text>Attente</Text>);
    // React's and the boundary's reports of the failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = await render(inBoundary(<Later name="Ana" />));
    settle[0]?.reject(new Error('hors ligne'));
    expect(await screen.findByText('Échec')).toBeTruthy();
    await first.unmount();

    await render(inBoundary(<Later name="Ana" />));
    // The rejection cleared pending and left loaded unset, so this mount starts at the placeholder
    // and its effect calls load a second time.
    expect(screen.getByText('Attente')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    settle[1]?.resolve();
    expect(await screen.findByText('Bonjour Ana')).toBeTruthy();
  });
});
