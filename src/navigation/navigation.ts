import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { Identifier } from '../content/records';
import {
  isDeclaredRoute,
  type DetailParams,
  type ParamsArgument,
  type RouteName,
  type RouteParams,
} from './routes';

/**
 * What screens and the side menu may do with the stack. Navigate returns to a route's
 * existing entry (removing those above it) or puts a new entry on top, and closes the
 * drawer; push always adds; pop removes the top. Unknown routes change nothing.
 */
export type AppNavigation = {
  navigate<R extends RouteName>(route: R, ...params: ParamsArgument<R>): void;
  push<R extends RouteName>(route: R, ...params: ParamsArgument<R>): void;
  pop(): void;
  openDrawer(): void;
  closeDrawer(): void;
};

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function stackState(): AnyState | undefined {
  return rootState()?.routes[0]?.state;
}

export function isDrawerOpen(): boolean {
  const root = rootState();
  return (
    root !== undefined &&
    root.type === 'drawer' &&
    getDrawerStatusFromState(root as never) === 'open'
  );
}

function dispatchToStack(action: ReturnType<typeof StackActions.push | typeof StackActions.pop>) {
  const stack = stackState();
  if (!stack?.key) return;
  navigationRef.dispatch({ ...action, target: stack.key });
}

export const appNavigation: AppNavigation = {
  navigate(route, ...[params]) {
    if (!isDeclaredRoute(route)) return;
    const stack = stackState();
    if (!stack) return;
    const names = stack.routes.map((r) => r.name);
    const index = names.lastIndexOf(route);
    appNavigation.closeDrawer();
    if (index === -1) dispatchToStack(StackActions.push(route, params));
    else if (index < names.length - 1) dispatchToStack(StackActions.pop(names.length - 1 - index));
  },
  push(route, ...[params]) {
    if (isDeclaredRoute(route)) dispatchToStack(StackActions.push(route, params));
  },
  pop() {
    const stack = stackState();
    if (stack && stack.routes.length > 1) dispatchToStack(StackActions.pop());
  },
  openDrawer() {
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
  },
  closeDrawer() {
    if (isDrawerOpen()) navigationRef.dispatch(DrawerActions.closeDrawer());
  },
};

/** The routes that show one record of the site, opened with its id and the way back. */
export type DetailRoute = {
  [R in RouteName]: RouteParams[R] extends DetailParams ? R : never;
}[RouteName];

/** Opens a record's screen, with the route to go back to; a record sent without its id has no page, and opens nothing. */
export function openDetail(
  route: DetailRoute,
  id: Identifier | undefined,
  retour: RouteName,
): void {
  if (id !== undefined) appNavigation.navigate(route, { id, retour });
}

/** The route names of the stack, bottom first (for tests and diagnostics). */
export function stackRouteNames(): string[] {
  return stackState()?.routes.map((r) => r.name) ?? [];
}

/** The entries of the stack, bottom first: their routes and parameters. */
export function stackEntries(): { name: string; params?: object }[] {
  return (
    stackState()?.routes.map((r) => ({
      name: r.name,
      ...(r.params === undefined ? {} : { params: r.params }),
    })) ?? []
  );
}
