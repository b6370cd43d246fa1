import type { AppExit } from '../../../platform/app_exit/app_exit';
import type { Lifecycle } from '../../../platform/lifecycle/lifecycle';
import type { Cubit } from '../../state/cubit';
import { AgreementDisabledState, AgreementLaunchNoticeState, type AgreementState } from '../agreement/agreement_state';

type AgreementStates = Pick<Cubit<AgreementState>, 'state' | 'subscribe'>;

/** The licence has been accepted (in this run or an earlier one). */
const licenceAccepted = (state: AgreementState) =>
  state instanceof AgreementLaunchNoticeState || state instanceof AgreementDisabledState;
/** Both first-run dialogs have been answered. */
const firstRunAnswered = (state: AgreementState) => state instanceof AgreementDisabledState;

/**
 * Holds work that must not pass the first-run flow. Work after the licence waits for ACCEPT (one
 * piece at a time: a later link replaces a waiting one); leaving the app while it waits (DECLINE,
 * or the back action on the licence) drops it, so a declined licence never opens anything. Work
 * after the first run waits until the launch notice has been answered too.
 */
export class ConsentGate {
  private afterLicenceWork: (() => void) | undefined;
  private readonly afterFirstRunWork: (() => void)[] = [];
  private readonly stops: (() => void)[];

  constructor(
    private readonly agreement: AgreementStates,
    appExit: Pick<AppExit, 'subscribe'>,
    lifecycle: Pick<Lifecycle, 'subscribe'>,
  ) {
    this.stops = [
      agreement.subscribe((state) => this.release(state)),
      appExit.subscribe(() => this.dropWaitingLink()),
      lifecycle.subscribe((state) => {
        if (state === 'paused') this.dropWaitingLink();
      }),
    ];
  }

  /** Runs `work` once the licence is accepted: now, when it already is. */
  afterLicence(work: () => void): void {
    if (licenceAccepted(this.agreement.state)) work();
    else this.afterLicenceWork = work;
  }

  /** Runs `work` once both first-run dialogs are answered: now, when they already are. */
  afterFirstRun(work: () => void): void {
    if (firstRunAnswered(this.agreement.state)) work();
    else this.afterFirstRunWork.push(work);
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.afterLicenceWork = undefined;
    this.afterFirstRunWork.length = 0;
  }

  private dropWaitingLink(): void {
    this.afterLicenceWork = undefined;
  }

  private release(state: AgreementState): void {
    if (licenceAccepted(state) && this.afterLicenceWork) {
      const work = this.afterLicenceWork;
      this.afterLicenceWork = undefined;
      work();
    }
    if (firstRunAnswered(state)) for (const work of this.afterFirstRunWork.splice(0)) work();
  }
}
