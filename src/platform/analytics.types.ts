/** Every event of the app carries this one parameter. */
export const EVENT_PARAMS = { null: null } as const;

export type EventParams = typeof EVENT_PARAMS;

export type AnalyticsPort = {
  /** The app's events are named by its route table (`AnalyticsEvent` in src/navigation). */
  logEvent(name: string, params: EventParams): void;
  getAppInstanceId(): Promise<string | null>;
};
