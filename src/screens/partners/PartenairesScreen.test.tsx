import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { pressBack } from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import { OFFLINE_TITLE, openFromMenu, requestsTo, withAlertSpy } from '../../../jest/toolkit';
import { stackRouteNames } from '../../navigation/navigation';
import { resources } from '../resources';
import { PARTNER_ROW_HEIGHT } from './PartnerRow';

// A logo on the loopback stand-in and one on another host; a partner without a site, one
// without a logo, and a name with blanks around it.
let partners: unknown[] = [];
const site = withStandIn({
  data: (generated) => {
    const loopbackLogo = (generated.partenaires[0] as { logo: string }).logo;
    partners = [
      { label: 'Banque Ligérienne', logo: loopbackLogo, url: 'https://www.banque.example' },
      { label: 'Ardoisières', logo: 'cdn.example/ardoise.png', url: null },
      { label: 'Boulangerie Marchand', url: 'https://boulangerie.example' },
      { label: ' Optique Vasseur ', logo: null },
    ];
    return { ...generated, partenaires: partners };
  },
});
const PARTNERS = '/mobiles2/partenaires.php';

/**
 * The label's opening words pick out the partner rows and leave aside the screen's other buttons.
 * With no match the result is an empty array, not an error.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Aller sur le siteweb de / });
const rowLabels = () => rows().map((row) => row.props.accessibilityLabel as string);
/**
 * Gives an array, empty for a row without a logo, so that one comparison covers both whether a
 * logo is drawn and which address it has.
 */
const logoOf = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByTestId('partner-logo')
    .map((image) => image.props.source.uri as string);

const openPartners = async () => {
  await renderApp();
  await openFromMenu('PartenairesScreen', 'Partenaires');
};

/**
 * Read at load, before a test resizes the window, so that the cleanup has the starting size to go
 * back to.
 */
const { width: startWidth, height: startHeight } = Dimensions.get('window');

const alerts = withAlertSpy();

// Runs after a failed test as well, so neither a fault nor a landscape window carries over to the
// next one.
afterEach(async () => {
  site().setFault(PARTNERS, null);
  await setWindow(startWidth, startHeight);
});

describe('the partners', () => {
  it('show one row per partner, in the order sent, its logo then its name', async () => {
    await openPartners();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByText('Partenaires')).toBeOnTheScreen();
    expect(rowLabels()).toEqual([
      'Aller sur le siteweb de Banque Ligérienne ',
      'Aller sur le siteweb de Ardoisières ',
      'Aller sur le siteweb de Boulangerie Marchand ',
      'Aller sur le siteweb de  Optique Vasseur  ',
    ]);
    // The stand-in is on loopback and has no certificate; any other host is asked over https.
    expect(rows().map(logoOf)).toEqual([
      [`http://${(partners[0] as { logo: string }).logo}`],
      ['https://cdn.example/ardoise.png'],
      [],
      [],
    ]);
    // The frame is checked on the two rows without a logo too: it keeps its 100 by 50, so the
    // names stay aligned.
    for (const row of rows()) {
      expect(within(row).getByTestId('partner-logo-frame')).toHaveStyle({ width: 100, height: 50 });
    }
    // The name is shown as sent, blanks kept.
    expect(screen.getByText(' Optique Vasseur ', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it("open a partner's site on tap; a partner without one opens nothing", async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // Drops calls recorded by an earlier spy on the same method, since the whole list of calls is
    // compared below.
    open.mockClear();
    await openPartners();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Four presses give two calls: the second partner's url is null and the fourth has none, so
    // both rows get no press handler.
    for (const row of rows()) await fireEvent.press(row);
    expect(open.mock.calls).toEqual([
      ['https://www.banque.example'],
      ['https://boulangerie.example'],
    ]);
  });

  it('lay out the same rows after the device turns', async () => {
    // Counted before the screen opens: the one extra request expected at the end is the opening
    // itself, which shows that turning the device asks for nothing more.
    const asked = requestsTo(site(), PARTNERS);
    await openPartners();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const before = rowLabels();
    await setWindow(844, 390);
    expect(rowLabels()).toEqual(before);
    expect(requestsTo(site(), PARTNERS)).toBe(asked + 1);
  });

  it('show the title bar over an empty list, with no message, for an empty answer', async () => {
    const { titles } = alerts;
    site().setFault(PARTNERS, { kind: 'body', body: '[]' });
    // An empty list draws nothing to wait for, so the test waits on the reader instead. The spy
    // still runs the real one, and must be in place before the screen opens.
    const read = jest.spyOn(resources.partenaires, 'read');
    await openPartners();
    // The answer has been read: had it failed, the alert would be up by now.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    read.mockRestore();
    expect(screen.getByText('Partenaires')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(titles()).toEqual([]);
  });
});

describe('a long list', () => {
  it('mounts a batch of rows, in the order sent, each as high as the others', async () => {
    // Only the second partner gets a name too long for its row, the same sentence eight times
    // over; the others are P0, P2, P3 and so on.
    const long = Array.from({ length: 5000 }, (_, n) => ({
      label: n === 1 ? 'Un nom de partenaire qui ne tient pas sur une ligne '.repeat(8) : `P${n}`,
    }));
    site().setFault(PARTNERS, { kind: 'body', body: JSON.stringify(long) });
    await openPartners();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const mounted = rows();
    // A ceiling, not the exact batch size: 5000 partners are sent and far fewer may be mounted.
    expect(mounted.length).toBeLessThanOrEqual(30);
    expect(rowLabels()).toEqual(
      long.slice(0, mounted.length).map(({ label }) => `Aller sur le siteweb de ${label} `),
    );
    // A long name stays on two lines: the list places every row by the one height.
    mounted.forEach((row, n) => {
      // The list computes offsets from this height without measuring, 50 for the frame plus twice
      // 10 of padding, so 70. A row of another height would put those after it out of place.
      expect(row).toHaveStyle({ height: PARTNER_ROW_HEIGHT });
      const name = within(row).getByText(long[n]!.label, { normalizer: (t) => t });
      expect(name.props.numberOfLines).toBe(2);
    });
  });
});

describe('when the partners cannot be had', () => {
  // The three cases fail at different steps: the response itself, the JSON parsing, then
  // readPartners, which refuses a well-formed object. The user sees the same result each time.
  it.each([
    ['an HTML error page', { kind: 'html-500' as const }],
    ['a body that is not JSON', { kind: 'not-json' as const }],
    ['an answer that is not a list', { kind: 'body' as const, body: '{"label":"A"}' }],
  ])('after %s: the offline alert once, an empty list, a usable screen', async (_, fault) => {
    const { titles } = alerts;
    site().setFault(PARTNERS, fault);
    await openPartners();
    // The alert is awaited first, because the list is also empty before the answer comes and the
    // next check would then prove nothing.
    await waitFor(() => expect(titles()).toEqual([OFFLINE_TITLE]));
    expect(rows()).toEqual([]);
    // The back key still leads home; opened again, the screen asks again and shows the rows.
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
    site().setFault(PARTNERS, null);
    // Counted after the failed visit, so the difference of one belongs to the second opening
    // alone.
    const asked = requestsTo(site(), PARTNERS);
    await openFromMenu('PartenairesScreen', 'Partenaires');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(requestsTo(site(), PARTNERS)).toBe(asked + 1);
    // Still a single title: the successful second visit adds no alert to the one from the first.
    expect(titles()).toEqual([OFFLINE_TITLE]);
  });
});
