import type { NavigatorObserver } from '../../../platform/crash_reporter/crash_reporter';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** Lets the shared audio player settle after every push and pop of a screen. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly player: GlobalAudioPlayerCubit) {}

  didPush(): void {
    this.player.settleAfterNavigation();
  }

  didPop(): void {
    this.player.settleAfterNavigation();
  }
}
