export type { Analytics, AnalyticsParams, AnalyticsRecord } from './analytics.types';
export { createAnalytics } from './analytics';
