export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

/** The four operations the app calls; every call is fire-and-forget. */
export interface AnalyticsClient {
  /** Idempotent: a repeated set-up changes nothing. */
  setup(writeKey: string): void;
  identify(userId: string, traits: AnalyticsProperties): void;
  screen(name: string, properties?: AnalyticsProperties): void;
  track(event: string, properties?: AnalyticsProperties): void;
}

export interface AnalyticsUser {
  id: string | number;
  email?: string | null;
  roles?: readonly string[] | null;
}

export interface AnalyticsCompany {
  id?: string | number;
}
