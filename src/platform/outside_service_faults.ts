import type { PlatformServices } from './platform_services_types';

/** How an outside service fails: its call throws, its promise rejects, or it never answers. */
export type FaultKind = 'throw' | 'reject' | 'never';

interface FaultPoint {
  port: 'crashReporter' | 'deviceFacts' | 'firebase' | 'deviceLocales' | 'analyticsAgent' | 'lifecycle' | 'appExit';
  /** The call that throws. */
  throws: string;
  /** The call that rejects or never answers; none for a service that answers at once. */
  settles?: string;
}

/** The outside services' calls at start-up, by the name a fault is given for. */
const faultPoints = {
  crashReporter: { port: 'crashReporter', throws: 'init', settles: 'init' },
  crashReportScope: { port: 'crashReporter', throws: 'configureScope', settles: 'configureScope' },
  deviceFacts: { port: 'deviceFacts', throws: 'androidApiLevel', settles: 'androidApiLevel' },
  firebase: { port: 'firebase', throws: 'initializeDefaultApp', settles: 'initializeDefaultApp' },
  deviceLocales: { port: 'deviceLocales', throws: 'preferredLocales' },
  analyticsAgent: { port: 'analyticsAgent', throws: 'build', settles: 'logEvent' },
  lifecycle: { port: 'lifecycle', throws: 'subscribe' },
  appExit: { port: 'appExit', throws: 'subscribe' },
} satisfies Record<string, FaultPoint>;

export type FaultyService = keyof typeof faultPoints;
export type ServiceFaults = Partial<Record<FaultyService, FaultKind>>;

export const faultyServices = Object.keys(faultPoints) as FaultyService[];
export const faultKinds: readonly FaultKind[] = ['throw', 'reject', 'never'];

export function supportsFault(service: FaultyService, kind: FaultKind): boolean {
  return kind === 'throw' || (faultPoints[service] as FaultPoint).settles !== undefined;
}

export function faultError(service: FaultyService, kind: FaultKind): Error {
  return new Error(`${service} made to ${kind === 'throw' ? 'throw' : 'reject'}`);
}

function faultyCall(service: FaultyService, kind: FaultKind): () => unknown {
  switch (kind) {
    case 'throw':
      return () => {
        throw faultError(service, kind);
      };
    case 'reject':
      return () => Promise.reject(faultError(service, kind));
    case 'never':
      return () => new Promise(() => {});
  }
}

/**
 * Makes the named services fail at their start-up call (the web preview's fault settings, and
 * the tests' fakes). The adapters are changed in place.
 */
export function injectFaults(services: PlatformServices, faults: ServiceFaults): void {
  for (const service of faultyServices) {
    const kind = faults[service];
    if (!kind || !supportsFault(service, kind)) continue;
    const point: FaultPoint = faultPoints[service];
    const method = kind === 'throw' ? point.throws : point.settles;
    (services[point.port] as unknown as Record<string, unknown>)[method as string] = faultyCall(service, kind);
  }
}
