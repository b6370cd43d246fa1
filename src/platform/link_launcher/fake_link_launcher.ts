import type { LinkLauncher } from './link_launcher';

/** Records opened addresses; addresses in `unopenable` answer false to canOpenURL. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  readonly unopenable = new Set<string>();

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.unopenable.has(url);
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
}
