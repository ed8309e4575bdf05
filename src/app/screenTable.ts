import type { ComponentType } from 'react';

import {
  buildNavigation,
  prepareRoutes,
  type PreparedRoute,
  type RouteName,
} from '../navigation/routes';

import { screens as screenTable } from './screens';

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
