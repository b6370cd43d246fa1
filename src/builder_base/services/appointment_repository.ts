import type { KeyValueStore } from '../../platform/key_value_store/key_value_store';
import { SimplybookApiConfig } from '../models/simplybook_api_config';

/** Appointments known to the booking service; always empty here. */
export class AppointmentCache {
  readonly appointments: readonly never[] = [];
}

/**
 * Holder of the appointment-booking service, which this system leaves switched off. Its
 * construction starts loading the key-value store without waiting for it.
 */
export class AppointmentRepository {
  readonly cache = new AppointmentCache();
  readonly storeLoaded: Promise<void>;

  constructor(
    store: KeyValueStore,
    readonly config: SimplybookApiConfig = new SimplybookApiConfig(),
  ) {
    this.storeLoaded = store.get('').then(
      () => undefined,
      () => undefined, // nothing reads the repository; a failed warm-up read changes nothing
    );
  }
}
