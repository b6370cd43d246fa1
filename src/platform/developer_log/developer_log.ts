/** The developer log (logcat on Android, the console on the web); never silenced. */
export interface DeveloperLog {
  log(message: string): void;
}

export const consoleDeveloperLog: DeveloperLog = {
  log(message: string) {
    console.log(message);
  },
};

export class FakeDeveloperLog implements DeveloperLog {
  readonly entries: string[] = [];

  log(message: string): void {
    this.entries.push(message);
  }
}
