import type { ComponentType } from 'react';

import AccueilScreen from '../screens/home/AccueilScreen';
import ActualitesScreen from '../screens/news/ActualitesScreen';
import CalendrierScreen from '../screens/calendar/CalendrierScreen';
import ClassementScreen from '../screens/standings/ClassementScreen';
import ContactsScreen from '../screens/contacts/ContactsScreen';
import DetailsActualiteScreen from '../screens/article/DetailsActualiteScreen';
import ImageScreen from '../screens/gallery/ImageScreen';
import MatchScreen from '../screens/match/MatchScreen';
import PartenairesScreen from '../screens/partners/PartenairesScreen';
import VideoScreen from '../screens/video/VideoScreen';
import WebTVScreen from '../screens/webtv/WebTVScreen';
import {
  buildNavigation,
  prepareRoutes,
  type PreparedRoute,
  type RouteName,
} from '../navigation/routes';

const screenTable = {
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
} satisfies Record<RouteName, ComponentType>;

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
