export { AnalyticsLayer, analyticsClient, useAnalytics, useScreenView } from './AnalyticsContext';
export { AnalyticsProvider } from './AnalyticsProvider';
export { createAnalyticsClient } from './segmentClient';
export { buildTraits } from './traits';
export type {
  AnalyticsClient,
  AnalyticsCompany,
  AnalyticsProperties,
  AnalyticsUser,
  AnalyticsValue,
} from './types';
export * from './vocabulary';
