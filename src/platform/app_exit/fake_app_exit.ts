import { NotifyingAppExit } from './app_exit';

export class FakeAppExit extends NotifyingAppExit {
  exits = 0;

  exitApp(): void {
    this.exits += 1;
    this.notifyExited();
  }
}
