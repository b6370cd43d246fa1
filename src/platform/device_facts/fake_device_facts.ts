import type { DeviceFacts } from './device_facts';

export class FakeDeviceFacts implements DeviceFacts {
  constructor(
    public apiLevel = 34,
    public failure: Error | null = null,
  ) {}

  async androidApiLevel(): Promise<number> {
    if (this.failure) throw this.failure;
    return this.apiLevel;
  }
}
