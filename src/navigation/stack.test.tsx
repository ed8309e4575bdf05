/*
 * Drives the rendered app through appNavigation and a faked back key, and checks what each move
 * leaves on the stack. Analytics events and site requests stand for screens being made: a count
 * that does not move shows that an entry was kept rather than built again. The second group checks
 * who takes a back press while the drawer is open. The counts hold only if each test starts with a
 * fresh app and empty fakes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { analyticsEvents, pressBack, systemBackPresses } from '../../jest/fakes';
import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import { openDrawer, requestsTo } from '../../jest/toolkit';
import { appNavigation, isDrawerOpen, stackRouteNames } from './navigation';
import type { RouteName } from './routes';

const site = withStandIn();

const events = (name: string) => analyticsEvents.filter((e) => e.name === name).length;

/**
 * Runs the move inside act, then waits until the stack holds exactly the expected names, bottom
 * first, since the change may settle after act returns.
 */
async function go(action: () => void, expected: string[]) {
  await act(action);
  await waitFor(() => expect(stackRouteNames()).toEqual(expected));
}

describe('the stack', () => {
  it('opens on Home alone, logging "Accueil" once with its one parameter', async () => {
    await renderApp();
    expect(analyticsEvents).toEqual([{ name: 'Accueil', params: { null: null } }]);
  });

  it('Home, Calendar, Match: the back key pops to the calendar as it was, then to Home', async () => {
    await renderApp();
    await go(
      () => appNavigation.navigate('CalendrierScreen', { name: 'Calendrier' }),
      ['AccueilScreen', 'CalendrierScreen'],
    );
    // Taken once the calendar is on the stack; coming back to it must not raise the number.
    const calendarRequests = requestsTo(site(), '/mobiles2/calendrier.php');
    await go(
      () => appNavigation.navigate('MatchScreen', { id: 2410, retour: 'CalendrierScreen' }),
      ['AccueilScreen', 'CalendrierScreen', 'MatchScreen'],
    );
    await go(() => void pressBack(), ['AccueilScreen', 'CalendrierScreen']);
    // Still 1 after the return: a calendar made anew would have logged a second time.
    expect(events('Calendrier')).toBe(1);
    expect(requestsTo(site(), '/mobiles2/calendrier.php')).toBe(calendarRequests);
    await go(() => void pressBack(), ['AccueilScreen']);
    expect(events('Accueil')).toBe(1);
  });

  it('from Match, the menu\'s "Classement" goes on top, and its back key returns straight Home', async () => {
    await renderApp();
    await go(
      () => appNavigation.navigate('CalendrierScreen'),
      ['AccueilScreen', 'CalendrierScreen'],
    );
    await go(
      () => appNavigation.navigate('MatchScreen', { id: 2410, retour: 'CalendrierScreen' }),
      ['AccueilScreen', 'CalendrierScreen', 'MatchScreen'],
    );
    await go(
      () => appNavigation.navigate('ClassementScreen', { name: 'Classement' }),
      ['AccueilScreen', 'CalendrierScreen', 'MatchScreen', 'ClassementScreen'],
    );
    // One press drops three entries; a plain pop would have left MatchScreen on top.
    await go(() => void pressBack(), ['AccueilScreen']);
  });

  it('Home, Video, then WebTV: navigating to the video returns to the existing entry', async () => {
    await renderApp();
    await go(
      () => appNavigation.navigate('VideoScreen', { id: 5001, retour: 'AccueilScreen' }),
      ['AccueilScreen', 'VideoScreen'],
    );
    await go(
      () => appNavigation.navigate('WebTVScreen', { name: 'WebTV' }),
      ['AccueilScreen', 'VideoScreen', 'WebTVScreen'],
    );
    // VideoScreen is already second in the stack, so navigate drops the WebTVScreen above it
    // instead of adding a fourth entry.
    await go(
      () => appNavigation.navigate('VideoScreen', { id: 5002, retour: 'WebTVScreen' }),
      ['AccueilScreen', 'VideoScreen'],
    );
    // A count of 1 shows that the screen opened with id 5001 stayed mounted, although this call
    // brought id 5002.
    expect(events('Videos')).toBe(1);
    // The kept screen still goes back where it was first sent.
    await go(() => void pressBack(), ['AccueilScreen']);
  });

  it('push always adds and pop removes the top', async () => {
    await renderApp();
    await go(
      () => appNavigation.navigate('MatchScreen', { id: 2410, retour: 'AccueilScreen' }),
      ['AccueilScreen', 'MatchScreen'],
    );
    await go(
      () => appNavigation.push('ImageScreen', { index: 0, liste: [] }),
      ['AccueilScreen', 'MatchScreen', 'ImageScreen'],
    );
    // The top is already an ImageScreen, where navigate would change nothing; push adds a second
    // entry of the same name.
    await go(
      () => appNavigation.push('ImageScreen', { index: 1, liste: [] }),
      ['AccueilScreen', 'MatchScreen', 'ImageScreen', 'ImageScreen'],
    );
    await go(() => appNavigation.pop(), ['AccueilScreen', 'MatchScreen', 'ImageScreen']);
    // One event for each push; the pop uncovers the first image screen without making it again.
    expect(events('Images')).toBe(2);
  });

  it('choosing the top screen again, or an unknown route, changes nothing', async () => {
    await renderApp();
    await go(() => appNavigation.navigate('ContactsScreen'), ['AccueilScreen', 'ContactsScreen']);
    // Read after Contacts is on the stack, so the comparison at the end covers only the three
    // calls that follow.
    const before = site().requests.length;
    await act(() => appNavigation.navigate('ContactsScreen', { name: 'Contacts' }));
    // Names from outside the route table, as a stored parameter could hold.
    await act(() => appNavigation.navigate('NoSuchScreen' as RouteName));
    await act(() => appNavigation.push('Stack' as RouteName));
    // A screen made anew would have logged its event and started its request by now.
    expect(stackRouteNames()).toEqual(['AccueilScreen', 'ContactsScreen']);
    expect(events('Contacts')).toBe(1);
    expect(site().requests.length).toBe(before);
  });

  it('never pops Home', async () => {
    await renderApp();
    await act(() => appNavigation.pop());
    expect(stackRouteNames()).toEqual(['AccueilScreen']);
  });
});

describe('the back key and the drawer', () => {
  it('on Home closes an open drawer, and otherwise goes to the system', async () => {
    await renderApp();
    await openDrawer();
    await act(() => expect(pressBack()).toBe(true));
    // The next press must find the drawer closed, or it too could be spent on closing it.
    await waitFor(() => expect(isDrawerOpen()).toBe(false));
    expect(systemBackPresses).toHaveLength(0);
    // With nothing left to close, the press is reported unhandled (false) and the system's record
    // goes from 0 to 1.
    await act(() => expect(pressBack()).toBe(false));
    expect(systemBackPresses).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['AccueilScreen']);
  });

  it('on Calendar with the drawer open shows Home and closes the drawer', async () => {
    await renderApp();
    await go(
      () => appNavigation.navigate('CalendrierScreen'),
      ['AccueilScreen', 'CalendrierScreen'],
    );
    await openDrawer();
    // On Home a press with the drawer open only closes it; here the same single press also leaves
    // the calendar.
    await go(() => void pressBack(), ['AccueilScreen']);
    await waitFor(() => expect(isDrawerOpen()).toBe(false));
  });

  it('navigate closes the drawer; push and pop leave it as it was', async () => {
    await renderApp();
    await openDrawer();
    await go(
      () => appNavigation.navigate('MatchScreen', { id: 1, retour: 'AccueilScreen' }),
      ['AccueilScreen', 'MatchScreen'],
    );
    await waitFor(() => expect(isDrawerOpen()).toBe(false));
    // The navigate above closed the drawer; it is opened again so that push and pop have an open
    // one to leave alone.
    await openDrawer();
    await go(
      () => appNavigation.push('ImageScreen', { index: 0, liste: [] }),
      ['AccueilScreen', 'MatchScreen', 'ImageScreen'],
    );
    expect(isDrawerOpen()).toBe(true);
    await go(() => appNavigation.pop(), ['AccueilScreen', 'MatchScreen']);
    expect(isDrawerOpen()).toBe(true);
  });

  // Under Jest the overlay stays untouchable (its animation does not run): the browser test
  // taps it.
  it('the overlay beside the open menu is labelled in French', async () => {
    await renderApp();
    await openDrawer();
    // The overlay counts as hidden here. Without this option the queries could skip it, and the
    // empty result for the English label would prove nothing.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryAllByLabelText('Close drawer', hidden)).toEqual([]);
    // The menu's own close button may say the same: the overlay is the one outside the menu.
    const panel = screen.getByTestId('side-menu', hidden);
    // Climbs from the node itself up to the root, so the panel counts as inside itself.
    const inPanel = (node: TestInstance) => {
      for (let n: TestInstance | null = node; n; n = n.parent) if (n === panel) return true;
      return false;
    };
    const labelled = screen.getAllByLabelText('Fermer le menu', hidden);
    // If the menu's button is labelled alike, two nodes match and the filter leaves one; if not,
    // the overlay is the single match.
    expect(labelled.filter((node) => !inPanel(node))).toHaveLength(1);
  });
});
