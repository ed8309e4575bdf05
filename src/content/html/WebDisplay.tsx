import IframeRenderer, { iframeModel } from '@native-html/iframe-plugin';
import TableRenderer, { tableModel } from '@native-html/table-plugin';
import RenderHTML, {
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type EmbeddedHeadersProvider,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import WebView from 'react-native-webview';

import { config } from '../../base/config';
import type { ScreenOrientation } from '../../window/orientation';
import { openUrl } from '../../platform/openUrl';
import { withErrorBoundary } from '../ErrorBoundary';
import { useRichTextLayout } from './useRichTextLayout';
import {
  embeddedHeaders,
  htmlToLayOut,
  iframeStyle,
  imgStyle,
  nativeFrameSource,
  STATS_TABLE_CSS_RULES,
  statsTableHeight,
  webDisplaySetting,
  type WebDisplayProps,
  type WebDisplayUse,
} from './webDisplayConfig';

export type { WebDisplayProps, WebDisplayUse };

function openLink(_event: unknown, href: string) {
  openUrl(href);
}

// Every configuration hands link taps to the app's opener. Where a configuration gives no
// handler of its own (the statistics), the renderer's default would pass any address to the
// system unchecked; the opener keeps its behaviour for web, phone and mail links.
const LINKS: Partial<RenderersProps> = { a: { onPress: openLink } };

const STATS_TABLES = {
  cssRules: STATS_TABLE_CSS_RULES,
  computeContainerHeight: ({ contentHeight }: { contentHeight: number }) =>
    statsTableHeight(contentHeight),
};

// A frame's source as its web view is to load it (see nativeFrameSource).
const FRAME_SOURCES: DomVisitorCallbacks = {
  onElement(element) {
    const src = element.attribs.src;
    if (element.name === 'iframe' && src !== undefined)
      element.attribs.src = nativeFrameSource(src);
  },
};

type RendererSetup = {
  source: { html: string };
  tagsStyles: MixedStyleRecord;
  renderers: Record<string, CustomBlockRenderer>;
  customHTMLElementModels: HTMLElementModelRecord;
  renderersProps: Partial<RenderersProps>;
  provideEmbeddedHeaders: EmbeddedHeadersProvider | undefined;
  /** Where no frame is shown: iframes are left out of the layout. */
  ignoredDomTags: string[] | undefined;
};

type RenderersOfUse = Pick<
  RendererSetup,
  'renderers' | 'customHTMLElementModels' | 'renderersProps'
>;

/** Each use's renderers and models, made once: the same objects each layout, as the renderer wants. */
const partsOfUse = new Map<WebDisplayUse, RenderersOfUse>();

function renderersOfUse(use: WebDisplayUse): RenderersOfUse {
  const made = partsOfUse.get(use);
  if (made) return made;
  const setting = webDisplaySetting(use);
  const renderers: Record<string, CustomBlockRenderer> = {};
  const models: HTMLElementModelRecord = {};
  const renderersProps: Partial<RenderersProps> = { ...LINKS };
  if (setting.iframeWebViews) {
    renderers.iframe = IframeRenderer;
    models.iframe = iframeModel;
    renderersProps.iframe = { scalesPageToFit: true };
  }
  if (setting.tableWebViews) {
    renderers.table = TableRenderer;
    models.table = tableModel;
    renderersProps.table = STATS_TABLES;
  }
  const parts = { renderers, customHTMLElementModels: models, renderersProps };
  partsOfUse.set(use, parts);
  return parts;
}

function rendererSetup(
  use: WebDisplayUse,
  html: string,
  orientation: ScreenOrientation,
  windowWidth: number,
): RendererSetup {
  const setting = webDisplaySetting(use);
  const headers = embeddedHeaders(use, config.siteUrl);
  const tagsStyles: Record<string, MixedStyleDeclaration> = {};
  const img = imgStyle(use);
  const iframe = iframeStyle(use, windowWidth);
  if (img) tagsStyles.img = img;
  if (iframe) tagsStyles.iframe = iframe;
  return {
    source: { html: htmlToLayOut(use, html, orientation, windowWidth) },
    tagsStyles,
    ...renderersOfUse(use),
    provideEmbeddedHeaders:
      headers === null
        ? undefined
        : (_uri, tagName) => (tagName === 'iframe' ? headers : undefined),
    ignoredDomTags: setting.iframeWebViews ? undefined : ['iframe'],
  };
}

/**
 * A rich-text fragment laid out as native text and pictures, its frames (and, for the
 * statistics, its tables) in embedded web views. It is laid out anew only when its HTML or
 * its content width changes; in between it keeps its web views and the pages in them.
 */
function LaidOutFragment({ html, use, orientation }: WebDisplayProps) {
  const { width, laidOut: setup } = useRichTextLayout(use, html, orientation, (windowWidth) =>
    rendererSetup(use, html, orientation, windowWidth),
  );
  return (
    <RenderHTML
      contentWidth={width}
      source={setup.source}
      tagsStyles={setup.tagsStyles}
      renderers={setup.renderers}
      customHTMLElementModels={setup.customHTMLElementModels}
      renderersProps={setup.renderersProps}
      provideEmbeddedHeaders={setup.provideEmbeddedHeaders}
      ignoredDomTags={setup.ignoredDomTags}
      domVisitors={FRAME_SOURCES}
      WebView={WebView}
    />
  );
}

/** A fragment that cannot be laid out shows nothing; the screen around it stays. */
export default withErrorBoundary(LaidOutFragment, ({ use, html }) => ({
  name: `rich text (${use})`,
  resetKey: html,
}));
