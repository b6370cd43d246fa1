import type { AdNetworkFailure } from './ad_network_contract';
import type { AdNetworkNativeModule, NativeBannerProps, NativeShowReport } from './unity_ad_network.native';

export interface PendingNativeCall {
  args: unknown[];
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/** Stands where the local module's native side answers: records calls and lets the test answer them. */
export class FakeNativeAdNetwork implements AdNetworkNativeModule {
  readonly initializations: PendingNativeCall[] = [];
  readonly loads: PendingNativeCall[] = [];
  readonly shows: { showId: number; placementId: string }[] = [];
  readonly banners: NativeBannerProps[] = [];
  private readonly listeners = new Set<(report: NativeShowReport) => void>();
  showFailure: Error | null = null;

  private pending(list: PendingNativeCall[], args: unknown[]) {
    return new Promise<never>((resolve, reject) => list.push({ args, resolve, reject }));
  }

  initialize(...args: unknown[]) {
    return this.pending(this.initializations, args);
  }

  load(...args: unknown[]) {
    return this.pending(this.loads, args);
  }

  async show(showId: number, placementId: string) {
    this.shows.push({ showId, placementId });
    if (this.showFailure) throw this.showFailure;
  }

  addListener(_: 'onShowReport', listener: (report: NativeShowReport) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(report: NativeShowReport) {
    for (const listener of this.listeners) listener(report);
  }

  readonly Banner = (props: NativeBannerProps) => {
    this.banners.push(props);
    return null;
  };
}

/** A rejection as the Expo module sends it: an error whose code is the SDK's error kind. */
export const codedError = ({ kind, message }: AdNetworkFailure) => Object.assign(new Error(message), { code: kind });

/**
 * The lookups of `expo` the adapter uses, finding the fake `current()` answers (none: the build
 * lacks the module). For `jest.mock('expo', ...)`.
 */
export function fakeExpoModules(current: () => FakeNativeAdNetwork | undefined) {
  const find = (name: string, what: string) => {
    const native = current();
    if (name !== 'AdNetwork' || !native) throw new Error(`no native ${what} ${name}`);
    return native;
  };
  return {
    requireNativeModule: (name: string) => find(name, 'module'),
    requireNativeView: (name: string) => find(name, 'view').Banner,
  };
}
