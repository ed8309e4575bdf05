// A page of its own that shows one rich-text fragment with the web build's WebDisplay, for the
// browser tests of the rich-text view (bundled by e2e/richTextBundle.ts, never part of the app).
import { useEffect, useState } from 'react';
import { AppRegistry, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import WebDisplay from '../src/content/html/WebDisplay.web';
import type { WebDisplayProps } from '../src/content/html/webDisplayConfig';
import { nextOrientation } from '../src/window/orientation';

/** The view's props; without an orientation, the window's, read as a screen reads it. */
type RichTextPageProps = Omit<WebDisplayProps, 'orientation'> &
  Partial<Pick<WebDisplayProps, 'orientation'>>;

declare global {
  interface Window {
    /**
     * Shows a fragment, or gives the view shown new props (it stays the same view); null
     * takes the view away.
     */
    showRichText?: (props: RichTextPageProps | null) => void;
  }
}

function Screen({ orientation, ...props }: RichTextPageProps) {
  const { width, height } = useWindowDimensions();
  return <WebDisplay {...props} orientation={orientation ?? nextOrientation('', width, height)} />;
}

function Page() {
  const [props, setProps] = useState<RichTextPageProps | null>(null);
  useEffect(() => {
    window.showRichText = setProps;
  }, []);
  return <SafeAreaProvider>{props && <Screen {...props} />}</SafeAreaProvider>;
}

AppRegistry.registerComponent('RichTextPage', () => Page);
AppRegistry.runApplication('RichTextPage', { rootTag: document.getElementById('root') });
