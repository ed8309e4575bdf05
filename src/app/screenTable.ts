import { createElement, type ComponentType } from 'react';

import { withErrorBoundary } from '../content/ErrorBoundary';
import {
  buildNavigation,
  prepareRoutes,
  type PreparedRoute,
  type RouteName,
} from '../navigation/routes';
import { ScreenFallback } from './ScreenFallback';

import { screens } from './screens';

/**
 * Each screen inside a boundary of its own: a screen that cannot be shown (or, in a browser,
 * whose code cannot be had) is written to the debug log and leaves its title bar (see
 * ScreenFallback); the rest of the app stays usable.
 */
const screenTable = Object.fromEntries(
  Object.entries(screens).map(([route, screen]) => [
    route,
    withErrorBoundary(screen, () => ({
      name: `screen ${route}`,
      fallback: createElement(ScreenFallback, { route: route as RouteName }),
    })),
  ]),
) as Record<RouteName, ComponentType>;

/** The screen of a route name, or undefined for a name the table lacks. */
export function mapComponent(link: string): ComponentType | undefined {
  return Object.prototype.hasOwnProperty.call(screenTable, link)
    ? screenTable[link as RouteName]
    : undefined;
}

/** Built once, at start-up. */
export const rootRoutes: readonly PreparedRoute[] = prepareRoutes(
  buildNavigation('root'),
  mapComponent,
);
export const sideRoutes: readonly PreparedRoute[] = prepareRoutes(
  buildNavigation('side'),
  mapComponent,
);
