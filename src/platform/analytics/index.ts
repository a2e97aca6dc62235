import { deployment } from '../../config/deployment';
import { createCollector } from './collector';
import type { Analytics } from './types';

// No analytics SDK is part of the build: every platform posts to the station's collector.
export const { activate, reportEvent } = createCollector(
  deployment.analyticsUrl,
) satisfies Analytics;
export type { AnalyticsOptions, AnalyticsParams } from './types';
