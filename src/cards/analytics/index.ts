export { Analytics, useAnalytics, type AnalyticsContextValue } from './AnalyticsContext';
