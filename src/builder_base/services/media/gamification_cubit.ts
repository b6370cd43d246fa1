import { Cubit } from '../../state/cubit';

export abstract class GamificationState {}
export class GamificationDisabledState extends GamificationState {}

/** Gamification is off in this app: the holder stays disabled for its whole life. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly gamificationEnabled = false;

  /** Needs the ad reporter, which ad start-up creates before the root is built. */
  constructor(adReporter: object | null | undefined) {
    super(new GamificationDisabledState());
    if (!adReporter) throw new Error('GamificationCubit needs the ad reporter, which ad start-up creates first');
  }
}
