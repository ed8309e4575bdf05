/*
 * Ties route names to the components that draw them and prepares the "root" and "side" route lists
 * from that table. Both lists hand mapComponent to prepareRoutes as the module loads, so the table
 * must be initialised above them.
 */
import type { ComponentType } from 'react';

import AccueilScreen from '../screens/AccueilScreen';
import ActualitesScreen from '../screens/ActualitesScreen';
import CalendrierScreen from '../screens/CalendrierScreen';
import ClassementScreen from '../screens/ClassementScreen';
import ContactsScreen from '../screens/ContactsScreen';
import DetailsActualiteScreen from '../screens/DetailsActualiteScreen';
import ImageScreen from '../screens/ImageScreen';
import MatchScreen from '../screens/MatchScreen';
import PartenairesScreen from '../screens/PartenairesScreen';
import VideoScreen from '../screens/VideoScreen';
import WebTVScreen from '../screens/WebTVScreen';
import { buildNavigation, prepareRoutes, type RouteEntry } from './routes';

/**
 * The shorthand keys make each import's name the route name it is found under.
 */
const screenTable: Record<string, ComponentType> = {
  AccueilScreen,
  CalendrierScreen,
  MatchScreen,
  ImageScreen,
  ClassementScreen,
  WebTVScreen,
  VideoScreen,
  ActualitesScreen,
  DetailsActualiteScreen,
  PartenairesScreen,
  ContactsScreen,
};

/** The screen of a route name, or undefined for a name the table lacks. */
export function mapComponent(link: string): ComponentType | undefined {
  // The own-property check keeps inherited keys out: "toString" gives undefined, not the function
  // of Object.prototype.
  return Object.prototype.hasOwnProperty.call(screenTable, link) ? screenTable[link] : undefined;
}

/** Built once, at start-up. */
export const rootRoutes: readonly RouteEntry[] = prepareRoutes(
  buildNavigation('root'),
  mapComponent,
);
export const sideRoutes: readonly RouteEntry[] = prepareRoutes(
  buildNavigation('side'),
  mapComponent,
);
