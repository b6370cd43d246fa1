import type { FaultyService } from '../platform/outside_service_faults';

/** The developer log's name of each outside service's call at start-up ("<step> failed"). */
export const startUpSteps = {
  crashReporter: 'Crash reporter start',
  crashReportScope: 'Crash-report scope',
  deviceFacts: 'Device facts query',
  firebase: 'Firebase init(analytics)',
  deviceLocales: 'Device locales query',
  analyticsAgent: 'Analytics agent',
  lifecycle: 'Lifecycle subscription',
  appExit: 'App exit subscription',
  textDirection: 'Text direction switch',
} as const satisfies Record<FaultyService | 'textDirection', string>;
