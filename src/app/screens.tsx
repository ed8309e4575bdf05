// The screen of each route. The phones load every screen with the app; the web loads all but
// Home on first use (screens.web.tsx).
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
import type { RouteName } from '../navigation/routes';

export const screens = {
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
