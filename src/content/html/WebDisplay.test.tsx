/*
 * Renders WebDisplay for its five uses and inspects what comes out: native text and pictures,
 * links, and the web views that stand for frames and statistics tables. Before each test the
 * window is set to 375 × 812, the shared list of mounted web views is emptied and picture sizes
 * get a fixed answer; a test that needs another window sets it before it renders. The later suites
 * check when a layout is kept or redone, and what happens when a rule throws during layout. For
 * that last case the Calameo rule is wrapped in a mock that passes calls on to the real one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Linking, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { answerPictureSizes } from '../../../jest/pictureSizes';
import { setWindow } from '../../../jest/window';
import { webViewFrames as frames, webViews, webViewsMounted } from '../../../jest/richText';
import { itemAt } from '../../../site/itemAt';
import { config } from '../../base/config';
import { nextOrientation, type ScreenOrientation } from '../../window/orientation';
import { handleIframeCalameo } from './calameo';
import WebDisplay from './WebDisplay';
import { STATS_TABLE_CSS_RULES, type WebDisplayUse } from './webDisplayConfig';

// The frame rule, as it is, until a test makes it fail.
jest.mock('./calameo', () => {
  // Jest moves this mock above the imports, so the factory fetches the real module itself. The
  // other exports stay real, and wrapping the rule in jest.fn lets a single test replace its
  // behaviour.
  const actual = jest.requireActual('./calameo');
  return { ...actual, handleIframeCalameo: jest.fn(actual.handleIframeCalameo) };
});

beforeEach(async () => {
  await setWindow(375, 812);
  // Emptied in place: the array is shared with the helper that fills it, and an imported binding
  // cannot be assigned a new one.
  webViewsMounted.length = 0;
  // Every picture is 710 × 400.
  answerPictureSizes(710, 400);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A missing node or style gives an empty object, so reading a size or margin from it yields
 * undefined and the expectation fails with a readable difference instead of a TypeError.
 */
const flat = (node: TestInstance | null | undefined) => StyleSheet.flatten(node?.props.style) ?? {};

/**
 * The default orientation agrees with the 375 × 812 window set before each test. A test that turns
 * the window has to pass the matching orientation itself.
 */
const show = (use: WebDisplayUse, html: string, orientation: ScreenOrientation = 'PORTRAIT') =>
  render(<WebDisplay use={use} html={html} orientation={orientation} />);

// A Calameo frame as the screens hold it after the load-time preparation: unquoted values, a
// scheme-relative source and the nameless remainder of the deleted width.
const CALAMEO =
  '<div><p>Le programme</p><IFRAME src=//v.calameo.com/?bkcode=0071 ="560" height=315></iframe></div>';

describe('WebDisplay', () => {
  // The content width is the window's 375 less 20, or the full 375 for contacts. Heights keep the
  // ratio of the 710 × 400 picture: 400 × 355 / 710 = 200, and 400 × 375 / 710 = 211.27.
  it.each`
    use           | width  | height    | margins
    ${'avant'}    | ${355} | ${200}    | ${{ marginTop: 5, marginBottom: 10 }}
    ${'resume'}   | ${355} | ${200}    | ${{ marginTop: 5, marginBottom: 10 }}
    ${'stats'}    | ${355} | ${200}    | ${{}}
    ${'article'}  | ${355} | ${200}    | ${{ marginTop: 5, marginBottom: 10 }}
    ${'contacts'} | ${375} | ${211.27} | ${{}}
  `(
    '$use: lays out the text and fits a wide picture to the content width $width',
    async ({ use, width, height, margins }) => {
      await show(
        use,
        '<div><p>Victoire <b>86-80</b> à domicile</p><img src="https://club.example/upload/UserFiles/photo.jpg" height="400"/></div>',
      );
      expect(screen.getByText('86-80')).toBeOnTheScreen();
      // The query waits for the picture to appear, where a getBy query would look once and fail if
      // it were not there yet.
      const picture = await screen.findByTestId('image-success');
      expect(picture.props.source).toEqual({
        uri: 'https://club.example/upload/UserFiles/photo.jpg',
      });
      expect(flat(picture).width).toBe(width);
      expect(flat(picture).height).toBeCloseTo(height, 1);
      const box = flat(screen.getByTestId('img'));
      // Both margins start as undefined and the row's values are spread over them, so a row with
      // {} asserts that neither margin is set.
      expect({ marginTop: box.marginTop, marginBottom: box.marginBottom }).toEqual({
        marginTop: undefined,
        marginBottom: undefined,
        ...margins,
      });
    },
  );

  it.each<WebDisplayUse>(['avant', 'resume', 'stats', 'article', 'contacts'])(
    '%s: a tapped link goes to the opener, which drops what is not a web, phone or mail address',
    async (use) => {
      // The preset's Linking.openURL is a mock already: its calls are cleared here.
      const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      opened.mockClear();
      await show(
        use,
        '<div><p><a href="https://billetterie.example/match">Billets</a> ' +
          '<a href="tel:+33241000000">Appeler</a> <a href="javascript:alert(1)">Piège</a> ' +
          '<a href="intent://scan#Intent;scheme=zxing;end">Autre</a></p></div>',
      );
      for (const name of ['Billets', 'Appeler', 'Piège', 'Autre']) {
        await fireEvent.press(screen.getByRole('link', { name }));
      }
      // Comparing the whole list of calls covers both sides: the web and phone addresses arrive
      // unchanged in the order of the taps, and the javascript: and intent: links, though pressed
      // too, add no call.
      expect(opened.mock.calls).toEqual([
        ['https://billetterie.example/match'],
        ['tel:+33241000000'],
      ]);
    },
  );

  const referer = { Referer: config.siteUrl };
  // Most heights are 9/16 of the width: 792 × 9 / 16 = 445.5, 355 × 9 / 16 = 199.6875 and 375 × 9
  // / 16 = 210.9375. In portrait, avant and article expect a taller frame, 355 × 1.55 = 550.25.
  // Contacts is the one row without a Referer header.
  it.each`
    use           | orientation    | window        | expected
    ${'avant'}    | ${'PORTRAIT'}  | ${[375, 812]} | ${{ uri: 'https://v.calameo.com/?bkcode=0071', headers: referer, width: 355, height: 550.25 }}
    ${'avant'}    | ${'LANDSCAPE'} | ${[812, 375]} | ${{ uri: 'https://v.calameo.com/?bkcode=0071', headers: referer, width: 792, height: 445.5 }}
    ${'resume'}   | ${'PORTRAIT'}  | ${[375, 812]} | ${{ uri: 'https://v.calameo.com/?bkcode=0071', headers: referer, width: 355, height: 199.6875 }}
    ${'article'}  | ${'PORTRAIT'}  | ${[375, 812]} | ${{ uri: 'https://v.calameo.com/?bkcode=0071', headers: referer, width: 355, height: 550.25 }}
    ${'contacts'} | ${'PORTRAIT'}  | ${[375, 812]} | ${{ uri: 'https://v.calameo.com/?bkcode=0071', headers: undefined, width: 375, height: 210.9375 }}
  `(
    '$use in $orientation: the iframe is a web view with its frame size and headers',
    async ({ use, orientation, window, expected }) => {
      await setWindow(window[0], window[1]);
      await show(use, CALAMEO, orientation);
      expect(screen.getByText('Le programme')).toBeOnTheScreen();
      expect(frames()).toEqual([expected]);
    },
  );

  it.each<WebDisplayUse>(['avant', 'resume', 'article', 'contacts'])(
    '%s: a scheme-relative frame is loaded over https, an http one as written',
    async (use) => {
      await show(
        use,
        '<div><p>Plan</p><iframe src="//www.google.com/maps/embed?pb=1" width="600" height="450"></iframe>' +
          '<iframe src="http://plan.example/salle" width="600" height="450"></iframe></div>',
      );
      expect(screen.getByText('Plan')).toBeOnTheScreen();
      expect(frames().map((frame) => frame.uri)).toEqual([
        'https://www.google.com/maps/embed?pb=1',
        'http://plan.example/salle',
      ]);
    },
  );

  it('stats: iframes are left out, the text around them stays', async () => {
    await show('stats', CALAMEO);
    expect(screen.getByText('Le programme')).toBeOnTheScreen();
    // The same fragment gives one web view in the other uses, so the empty list here comes from
    // the use and not from the HTML.
    expect(webViews()).toEqual([]);
  });

  // In landscape on iOS, avant expects 812 - 20 - 44 - 34 = 714 and resume 812 - 44 - 34 = 734,
  // without the 20. Elsewhere both keep 812 - 20 = 792. The portrait row has no side insets, so
  // one number holds for every platform.
  it.each`
    window        | insets                     | avant                                          | resume
    ${[812, 375]} | ${{ left: 44, right: 34 }} | ${Platform.select({ ios: 714, default: 792 })} | ${Platform.select({ ios: 734, default: 792 })}
    ${[375, 812]} | ${{ left: 0, right: 0 }}   | ${355}                                         | ${355}
  `(
    'a match tab away from portrait leaves out the safe-area insets on iOS only: window $window',
    async ({ window, insets, avant, resume }) => {
      await setWindow(window[0], window[1]);
      const orientation = window[0] > window[1] ? 'LANDSCAPE' : 'PORTRAIT';
      // The frame asks for 2000, wider than either window, so the width it ends up with is the
      // content width under test.
      const wide =
        '<div><iframe src="https://www.youtube.com/embed/x" width="2000" height="1000"></iframe></div>';
      const widths: number[] = [];
      for (const use of ['avant', 'resume'] as const) {
        const { unmount } = await render(
          <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 21, ...insets }}>
            <WebDisplay use={use} html={wide} orientation={orientation} />
          </SafeAreaInsetsContext.Provider>,
        );
        widths.push(itemAt(frames(), 0).width);
        // Unmounted before the next use is rendered, so that the first frame read in the next
        // round belongs to that round's tree.
        await unmount();
      }
      expect(widths).toEqual([avant, resume]);
    },
  );

  it.each`
    rows  | height
    ${1}  | ${20}
    ${40} | ${300}
  `(
    'stats: each table is a web view with the Open Sans rules, $rows rows give height $height',
    async ({ rows, height }) => {
      // The header counts as a row, hence rows - 1: with 1 the table is its header alone. Forty
      // rows expect 300, far below 40 × 20 = 800, so the height does not simply grow with the
      // rows.
      const table = `<table><tr><th>Joueur</th><th>Pts</th></tr>${'<tr><td>A</td><td>1</td></tr>'.repeat(rows - 1)}</table>`;
      await show('stats', `<div><p>Feuille de match</p>${table}<p>Fin</p>${table}</div>`);
      expect(screen.getByText('Fin')).toBeOnTheScreen();
      const tables = webViews();
      expect(tables).toHaveLength(2);
      for (const view of tables) {
        const page: string = view.props.source.html;
        expect(page).toContain(`<style>${STATS_TABLE_CSS_RULES}</style>`);
        expect(page).toContain('font-family: "Open Sans";');
        expect(page).toContain('<th>Joueur</th>');
        expect(view.props.source.headers).toBeUndefined();
        expect(flat(screen.getAllByTestId('html-table-container')[0]).height).toBe(height);
      }
    },
  );

  it.each<WebDisplayUse>(['avant', 'resume', 'article', 'contacts'])(
    '%s: tables are laid out natively',
    async (use) => {
      await show(use, '<div><table><tr><td>Quarvelle</td><td>86</td></tr></table></div>');
      expect(screen.getByText('Quarvelle')).toBeOnTheScreen();
      expect(webViews()).toEqual([]);
    },
  );

  describe('is laid out anew only when its HTML or its content width changes', () => {
    beforeEach(() => {
      // The renderer warns about quick successive layouts, which these tests make on purpose.
      const warn = console.warn;
      // The real console.warn was taken before the spy replaced it, so other warnings still get
      // through. Calling console.warn in here would call this mock again without end.
      jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
        if (!String(args[0]).includes('in short periods of time')) warn(...args);
      });
    });

    it('keeps its layout and its web views while the window keeps its width', async () => {
      // The orientation is deliberately at odds with the 375-wide window. Laid out as landscape,
      // the frame is 355 × 9 / 16 = 199.69 high; a portrait layout would make it 550.25, so a
      // fresh layout after the next step would show in the height.
      const { rerender } = await show('avant', CALAMEO, 'LANDSCAPE');
      const first = itemAt(webViews(), 0).props.source;
      expect(itemAt(frames(), 0).height).toBeCloseTo(199.69, 1);
      await rerender(<WebDisplay use="avant" html={`${CALAMEO}`} orientation="PORTRAIT" />);
      // Compared by identity: an equal but new source object would already mean that the fragment
      // had been laid out again.
      expect(itemAt(webViews(), 0).props.source).toBe(first);
      expect(itemAt(frames(), 0).height).toBeCloseTo(199.69, 1);
      expect(webViewsMounted).toHaveLength(1);
    });

    it('is laid out for the new window when the device turns, and for new HTML', async () => {
      // A screen reads its orientation from the same window change.
      function Turning({ html }: { html: string }) {
        // Width and orientation come from the same hook, so both change in one render and no
        // layout mixes the new width with the old orientation.
        const { width, height } = useWindowDimensions();
        return (
          <WebDisplay use="avant" html={html} orientation={nextOrientation('', width, height)} />
        );
      }
      const { rerender } = await render(<Turning html={CALAMEO} />);
      expect(frames()[0]).toMatchObject({ width: 355, height: 550.25 });
      await setWindow(812, 375);
      expect(frames()[0]).toMatchObject({ width: 792, height: 445.5 });
      await setWindow(375, 812);
      expect(frames()[0]).toMatchObject({ width: 355, height: 550.25 });
      // The window stays as it is, so the new HTML alone has to trigger this layout, and the old
      // web view must go with the old fragment.
      await rerender(<Turning html="<div><p>Autre texte</p></div>" />);
      expect(screen.getByText('Autre texte')).toBeOnTheScreen();
      expect(webViews()).toEqual([]);
    });
  });
});

describe('a fragment that cannot be laid out', () => {
  it('shows nothing, is written to the debug log, and new HTML is laid out again', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // React reports errors caught by a boundary through console.error; it is silenced because this
    // failure is intended.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rule = jest.mocked(handleIframeCalameo);
    // The rule throws for a fragment that holds no frame at all, which works because the rule is
    // also run on such HTML.
    rule.mockImplementation(() => {
      throw new TypeError('layout fault');
    });
    const { rerender } = await show('article', '<div><p>Texte perdu</p></div>');
    expect(screen.queryByText('Texte perdu')).toBeNull();
    expect(screen.toJSON()).toBeNull();
    // The first argument of the debug call is skipped: the message is the second and the error
    // itself the third, which is why index 2 is compared below.
    const logged = debug.mock.calls.find(([, line]) =>
      String(line).includes('rich text (article) could not be shown'),
    );
    expect(logged?.[2]).toEqual(new TypeError('layout fault'));
    // The real rule has to be back before the new HTML arrives, or the second layout would fail
    // like the first. The rerender keeps the same mounted component, so the text can appear only
    // if its failed state is cleared.
    rule.mockImplementation(jest.requireActual('./calameo').handleIframeCalameo);
    await rerender(
      <WebDisplay use="article" html="<div><p>Texte suivant</p></div>" orientation="PORTRAIT" />,
    );
    expect(screen.getByText('Texte suivant')).toBeOnTheScreen();
  });
});
