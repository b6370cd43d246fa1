import { Cubit } from '../../state/cubit';

export class GlobalAudioPlayerState {
  constructor(readonly status?: string) {}
}

/** The audio player all screens would share; no screen of this app plays audio. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** After a change of screens a stopped player has no status any more. */
  settleAfterNavigation(): void {
    const { status } = this.state;
    this.emit(new GlobalAudioPlayerState(status === 'stopped' ? '' : status));
  }
}
