import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';

const dayMilliseconds = 24 * 60 * 60 * 1000;

export interface RatingSettings {
  /** Prefix of the three stored keys. */
  preferencesPrefix: string;
  minimumDays: number;
  remindDays: number;
  minimumLaunches: number;
}

export type RatingEvent = 'ratePressed' | 'laterPressed' | 'noPressed';

interface RatingState {
  /** Earliest moment the prompt may appear, in milliseconds since the epoch. */
  minimumDate: number;
  /** Starts counted. */
  launches: number;
  /** The user chose "Rate" or "No thanks". */
  doNotOpenAgain: boolean;
}

/** A stored count or moment: a non-negative integer written in decimal, anything else is garbage. */
function storedInteger(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function storedBoolean(text: string | null): boolean | null {
  return text === 'true' ? true : text === 'false' ? false : null;
}

/**
 * The rate prompt's conditions over the key-value store: a minimum date, a minimum number of
 * starts and the user's "do not open again". Values that are missing or not of their type read
 * as their defaults, and every save writes all three, which repairs them.
 */
export class RatingConditions {
  private state: RatingState | null = null;

  constructor(
    private readonly settings: RatingSettings,
    private readonly store: KeyValueStore,
    private readonly clock: () => number,
  ) {}

  private key(name: keyof RatingState): string {
    return this.settings.preferencesPrefix + name;
  }

  /** Whether the stored state has been read; nothing is known (or saved) before. */
  get isRead(): boolean {
    return this.state !== null;
  }

  /**
   * Reads the stored state, counts this start and saves. Rejects when the store cannot be read
   * (nothing is written then, so a failing read never overwrites stored answers) or written.
   */
  async init(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.store.get(this.key('minimumDate')),
      this.store.get(this.key('launches')),
      this.store.get(this.key('doNotOpenAgain')),
    ]);
    this.state = {
      minimumDate: storedInteger(minimumDate) ?? this.daysFromNow(this.settings.minimumDays),
      launches: (storedInteger(launches) ?? 0) + 1,
      doNotOpenAgain: storedBoolean(doNotOpenAgain) ?? false,
    };
    await this.save();
  }

  /** Whether every condition is met, in order: past the minimum date, enough starts, not declined. */
  get shouldOpenDialog(): boolean {
    const state = this.state;
    if (state === null) return false;
    return this.clock() > state.minimumDate && state.launches >= this.settings.minimumLaunches && !state.doNotOpenAgain;
  }

  /** Applies an answer to the prompt and saves; rejects when the store does not take the save. */
  async callEvent(event: RatingEvent): Promise<void> {
    if (this.state === null) throw new Error('The rating conditions have not been read');
    this.state =
      event === 'laterPressed'
        ? { ...this.state, minimumDate: this.daysFromNow(this.settings.remindDays) }
        : { ...this.state, doNotOpenAgain: true };
    await this.save();
  }

  private daysFromNow(days: number): number {
    return this.clock() + days * dayMilliseconds;
  }

  private save(): Promise<void> {
    const state = this.state as RatingState;
    return this.store.setMany([
      [this.key('minimumDate'), String(state.minimumDate)],
      [this.key('launches'), String(state.launches)],
      [this.key('doNotOpenAgain'), String(state.doNotOpenAgain)],
    ]);
  }
}
