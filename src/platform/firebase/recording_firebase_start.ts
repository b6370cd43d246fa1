import type { FirebaseStart } from './firebase_start';

/** Test fake and web stand-in: succeeds, or fails with `failure`. */
export class RecordingFirebaseStart implements FirebaseStart {
  starts = 0;

  constructor(
    public failure: Error | null = null,
    private readonly onRecord: (call: string, detail: unknown) => void = () => {},
  ) {}

  async initializeDefaultApp(): Promise<void> {
    this.starts += 1;
    this.onRecord('initializeDefaultApp', null);
    if (this.failure) throw this.failure;
  }
}
