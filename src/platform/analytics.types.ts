/** Every event of the app carries this one parameter. */
export const EVENT_PARAMS = { null: null } as const;

export type EventParams = typeof EVENT_PARAMS;

export type AnalyticsPort = {
  logEvent(name: string, params: EventParams): void;
  getAppInstanceId(): Promise<string | null>;
};
