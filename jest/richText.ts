// A look at the rich text the screens laid out under Jest: the embedded web views it made.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * Lets the renderer's warning about quick successive layouts pass silently, for tests that
 * make them on purpose (turning the device twice in a row); other warnings still show.
 * Returns what lets it through again.
 */
export function allowQuickLayouts(): () => void {
  const warn = jest.mocked(console.warn);
  const previous = warn.getMockImplementation();
  warn.mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('in short periods of time')) previous?.(...args);
  });
  return () => warn.mockImplementation(previous);
}

/** Every web view mounted so far (one kept across renders is mounted once); clear it at will. */
export const webViewsMounted = jest.requireMock<{ mounted: unknown[] }>(
  'react-native-webview',
).mounted;

/** The web views on the screen now. */
export function webViews() {
  return screen.container.queryAll((node) => node.type === 'WebView');
}

/** The embedded web views: what each loads, with which headers, in which frame. */
export function webViewFrames() {
  return webViews().map((view) => {
    const { width, height } = StyleSheet.flatten(view.parent?.props.style) ?? {};
    const { uri, headers } = view.props.source as { uri?: string; headers?: unknown };
    return { uri, headers, width, height };
  });
}
