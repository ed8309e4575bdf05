// Random runs of menu choices, taps on rows, cards and tiles, back keys and rotations, in the
// real navigation container, while the stand-in answers each request after 0 to 2 s and now
// and then fails. After each run: nothing was delivered to a removed screen, every failure a
// live screen met showed its one dialog and no other dialog showed, no React warning and no
// unhandled rejection, Home at the bottom and the stack as the rules make it.
//
//   NAV_SEQUENCES=500 npx jest src/app/randomNavigation.test.tsx    (the full count)
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert, Dimensions, Platform } from 'react-native';

import { pressBack } from '../../jest/fakes';
import {
  navigationRun,
  requestingRoute,
  StackModel,
  tapEffect,
  type NavigationAction as Action,
} from '../../jest/navigationModel';
import { renderApp, setWindow } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import type { Fault } from '../../site/server';
import { ContentClient } from '../content/ContentClient';
import type { Outcome } from '../content/outcome';
import { appNavigation, navigationRef, stackRouteNames } from '../navigation/navigation';

/** Runs in all, shared between the iOS and the Android variants (each takes every other one). */
const SEQUENCES = Number(process.env.NAV_SEQUENCES ?? 50);
const SEED = Number(process.env.NAV_SEED ?? 20261223);

/** The answers of the run under way, one per request, in the order the requests come. */
let answers: Fault[] = [];
let asked = 0;
const site = withStandIn({
  pub: true,
  faultFor: () => answers[asked++ % Math.max(1, answers.length)] ?? null,
});

/** One request of the run: which entry asked, what came back, what the app did then. */
type Exchange = {
  path: string;
  /** The route whose screen asks for this path. */
  route: string | undefined;
  /** The stack entry of the screen that asked. */
  owner?: string;
  delivered?: { outcome: Outcome<unknown>; ownerAlive: boolean; alerts: number };
  cancelled: boolean;
};

let exchanges: Exchange[] = [];
let delivering: Exchange | undefined;
const strayAlerts: string[] = [];

function stackEntries(): { key: string; name: string }[] {
  const stack = navigationRef.isReady()
    ? navigationRef.getRootState()?.routes[0]?.state
    : undefined;
  return (stack?.routes ?? []).map((route) => ({ key: route.key ?? '', name: route.name }));
}

/**
 * The entry that asked: the newest of the requesting route when the request starts (a
 * screen asks as it is created or first shown). Home asks before the stack can be read: its
 * entry is found as soon as it can be.
 */
function ownerOf(exchange: Exchange): string | undefined {
  exchange.owner ??= stackEntries()
    .filter((entry) => entry.name === exchange.route)
    .at(exchange.route === 'AccueilScreen' ? 0 : -1)?.key;
  return exchange.owner;
}

// The real content client, watched: who asked, and what it was handed after.
const realGet = ContentClient.prototype.get;
jest.spyOn(ContentClient.prototype, 'get').mockImplementation(function get(
  this: ContentClient,
  path,
  signal,
) {
  const exchange: Exchange = { path, route: requestingRoute(path), cancelled: false };
  ownerOf(exchange);
  exchanges.push(exchange);
  signal?.addEventListener('abort', () => {
    if (!exchange.delivered) exchange.cancelled = true;
  });
  const answer = realGet.call(this, path, signal);
  // The answer reaches its screen unless the screen cancelled first; the screen's handler runs
  // right after this one, before the one that ends the delivery.
  void answer
    .then((outcome) => {
      if (signal?.aborted) return;
      const owner = ownerOf(exchange);
      const ownerAlive = stackEntries().some((entry) => entry.key === owner);
      exchange.delivered = { outcome, ownerAlive, alerts: 0 };
      delivering = exchange;
    })
    .then(() => {
      if (delivering === exchange) delivering = undefined;
    });
  return answer;
});

/** What the runs of this variant did, printed at the end. */
const tally = { runs: 0, actions: 0, skipped: 0, requests: 0, failed: 0, late: 0, dialogs: 0 };
afterAll(() => {
  console.log(`${Platform.OS}: ${JSON.stringify(tally)}`);
});

const { width: startWidth, height: startHeight } = Dimensions.get('window');
let alertSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(() => {
  exchanges = [];
  strayAlerts.length = 0;
  rejections.length = 0;
  asked = 0;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((title) => {
    if (delivering?.delivered) delivering.delivered.alerts += 1;
    else strayAlerts.push(String(title));
  });
  errorSpy = jest.spyOn(console, 'error');
  process.on('unhandledRejection', onRejection);
});

afterEach(async () => {
  process.off('unhandledRejection', onRejection);
  alertSpy.mockRestore();
  errorSpy.mockRestore();
  answers = [];
  await setWindow(startWidth, startHeight);
});

/** The label of Home's advertisement, which opens the advertiser's site. */
const advertisementLabel = () =>
  `Ouvrir l'actualité ${String((site().data.accueil[5] as { label?: string }).label)}`;

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The buttons of the screen on top (those of the screens beneath are hidden from queries),
 * but for the menu button: the drawer's entries are the menu choices.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => !/^Ouvrir (?:le )?menu$/.test(String(button.props.accessibilityLabel)));

async function perform(step: Action, model: StackModel, log: string[]): Promise<void> {
  switch (step.kind) {
    case 'menu': {
      const [route, caption] = step.entry;
      log.push(`menu ${caption}`);
      await act(() => appNavigation.navigate(route, { name: caption }));
      model.navigate(route);
      return;
    }
    case 'tap': {
      const shown = buttons();
      const button = shown[step.pick % Math.max(1, shown.length)];
      if (!button) return void log.push('tap: no button');
      const label = String(button.props.accessibilityLabel ?? '');
      const effect = tapEffect(label, advertisementLabel());
      if (effect === undefined) throw new Error(`a button the model does not know: "${label}"`);
      log.push(`tap "${label}"`);
      await act(() => fireEvent.press(button));
      model.tap(effect);
      return;
    }
    case 'back': {
      // iOS has no back key: there the way back is the detail screens' chevron.
      if (Platform.OS === 'ios') {
        const chevron = screen.queryByRole('button', { name: 'Revenir en arrière' });
        if (!chevron) return void log.push('back: no chevron');
        log.push('the chevron');
        await act(() => fireEvent.press(chevron));
        model.chevron();
        return;
      }
      log.push('back key');
      await act(() => void pressBack());
      model.back();
      return;
    }
    case 'rotate': {
      const { width, height } = Dimensions.get('window');
      log.push(width < height ? 'to landscape' : 'to portrait');
      await setWindow(height, width);
      return;
    }
  }
}

/** Every exchange ended: answered (and handed over) or cancelled with its screen. */
const unsettled = () => exchanges.filter((e) => !e.delivered && !e.cancelled);

const ALL = Array.from({ length: SEQUENCES }, (_, n) => n);
const MINE = ALL.filter((n) => n % 2 === (Platform.OS === 'ios' ? 0 : 1));

describe('random navigation with requests in flight', () => {
  it.each(MINE)(
    'run %i',
    async (n) => {
      const [plan] = fc.sample(navigationRun, { seed: SEED + n, numRuns: 1 });
      if (!plan) throw new Error('no run generated');
      answers = plan.answers;
      const model = new StackModel();
      const log: string[] = [`seed ${SEED + n}`];
      try {
        await renderApp({ feedPending: true });
        for (const { action: step, pause: ms } of plan.steps) {
          await perform(step, model, log);
          await pause(ms);
          expect(stackRouteNames()).toEqual(model.names());
        }
        await waitFor(() => expect(unsettled()).toEqual([]));
        await pause(50);

        expect(stackRouteNames()[0]).toBe('AccueilScreen');
        expect(stackRouteNames()).toEqual(model.names());
        const wrong: string[] = [];
        for (const exchange of exchanges) {
          const { path, route, delivered } = exchange;
          if (ownerOf(exchange) === undefined) wrong.push(`${path} asked by no ${route} entry`);
          if (!delivered) continue;
          if (!delivered.ownerAlive) wrong.push(`${path} handed to a removed ${route}`);
          const expected = delivered.ownerAlive && !delivered.outcome.ok ? 1 : 0;
          if (delivered.alerts !== expected) {
            wrong.push(`${path}: ${delivered.alerts} dialogs, ${expected} expected`);
          }
        }
        expect(wrong).toEqual([]);
        tally.runs += 1;
        tally.actions += log.filter((line) => !/no button|no chevron/.test(line)).length - 1;
        tally.skipped += log.filter((line) => /no button|no chevron/.test(line)).length;
        tally.requests += exchanges.length;
        tally.failed += exchanges.filter((e) => e.delivered && !e.delivered.outcome.ok).length;
        tally.late += exchanges.filter((e) => e.cancelled).length;
        tally.dialogs += exchanges.reduce((sum, e) => sum + (e.delivered?.alerts ?? 0), 0);
        expect(strayAlerts).toEqual([]);
        expect(errorSpy).not.toHaveBeenCalled();
        expect(rejections).toEqual([]);
      } catch (error) {
        throw new Error(`${log.join(' / ')}\n${String(error)}`);
      }
    },
    60_000,
  );
});
