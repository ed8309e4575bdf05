/** Every event of the app carries this one parameter. */
export const EVENT_PARAMS = { null: null } as const;

export type EventParams = typeof EVENT_PARAMS;

/** The event each screen logs once it is shown after its creation. */
export type ScreenEvent =
  | 'Accueil'
  | 'Calendrier'
  | 'Matchs'
  | 'Images'
  | 'Classement'
  | 'WebTV'
  | 'Videos'
  | 'Actualites'
  | 'Details_Actualite'
  | 'Partenaires'
  | 'Contacts';

/** Every event the app logs: the screens', and Home's ticketing and shop buttons. */
export type AnalyticsEvent = ScreenEvent | 'Billetterie' | 'Boutique';

export type AnalyticsPort = {
  logEvent(name: AnalyticsEvent, params: EventParams): void;
  getAppInstanceId(): Promise<string | null>;
};
