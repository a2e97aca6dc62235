export type AnalyticsParams = Record<string, string | number | boolean | null>;

export type AnalyticsOptions = {
  /** Length of a usage period without events, in seconds. */
  sessionTimeout: number;
  /** Whether the first activation after installing counts as an app update. */
  firstActivationAsUpdate: boolean;
};

/** Usage analytics: activated once with the platform's key, then fed named events. */
export type Analytics = {
  activate(apiKey: string, options: AnalyticsOptions): void;
  /** Never throws; events reported before activation are sent when it happens. */
  reportEvent(name: string, params?: AnalyticsParams): void;
};
