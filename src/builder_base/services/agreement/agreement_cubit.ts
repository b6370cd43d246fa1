import { withinTime } from '../../helpers/within_time';
import { Cubit } from '../../state/cubit';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from './agreement_state';
import type {
  FirstRunPopupDialogModel,
  LaunchNoticeModel,
  LicenseAgreementModel,
} from './first_run_popup_dialog_model';

/** Reports an error that the flow recovers from; `step` names what was being done. */
export type AgreementErrorReport = (error: unknown, step: string) => void;

/** How long a read of a stored answer may take before it counts as failed. */
export const agreementReadTimeoutMs = 3000;
/** How long the store may take to accept an answer before the write counts as failed. */
export const agreementWriteTimeoutMs = 3000;

/**
 * Decides which first-run dialog is due: the licence agreement first, the launch notice only once
 * the licence has been accepted. An answer is stored, or has failed to be, before the state that
 * follows it is emitted.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    private readonly launchNoticeModel: LaunchNoticeModel,
    private readonly licenseAgreementModel: LicenseAgreementModel,
    private readonly dao: AgreementDao,
    private readonly reportError: AgreementErrorReport,
    private readonly timeoutsMs = { read: agreementReadTimeoutMs, write: agreementWriteTimeoutMs },
  ) {
    super(new AgreementInitialState());
  }

  /**
   * Whether the dialog still needs an answer. An answer that cannot be read, or that is not read
   * within the bounded wait, counts as missing, so the licence is never skipped because of a
   * failing or silent store.
   */
  async isDue(model: FirstRunPopupDialogModel): Promise<boolean> {
    try {
      return !(await this.withinTimeout(this.dao.isConfirmed(model), this.timeoutsMs.read, model));
    } catch (error) {
      this.reportError(error, `Error when reading ${model.preferenceKey}`);
      return true;
    }
  }

  /**
   * Stores the answer within the bounded wait; whether it was stored. A failing or silent write is
   * reported, and since nothing was stored the next start asks again.
   */
  private async store(model: FirstRunPopupDialogModel): Promise<boolean> {
    try {
      await this.withinTimeout(this.dao.setConfirmed(model), this.timeoutsMs.write, model);
      return true;
    } catch (error) {
      this.reportError(error, `Error when writing ${model.preferenceKey}`);
      return false;
    }
  }

  private withinTimeout<T>(pending: Promise<T>, ms: number, model: FirstRunPopupDialogModel): Promise<T> {
    return withinTime(pending, ms, () => new Error(`The store did not answer within ${ms} ms: ${model.preferenceKey}`));
  }

  async checkAgreements(): Promise<void> {
    if (await this.isDue(this.licenseAgreementModel)) {
      this.emit(new AgreementLicenseState(this.licenseAgreementModel));
      return;
    }
    this.emit(await this.checkLaunchNotice());
  }

  async checkLaunchNotice(): Promise<AgreementState> {
    return (await this.isDue(this.launchNoticeModel))
      ? new AgreementLaunchNoticeState(this.launchNoticeModel)
      : new AgreementDisabledState();
  }

  /** The user has agreed in this run: the flow goes on even when the answer could not be stored. */
  async acceptLicense(): Promise<void> {
    await this.store(this.licenseAgreementModel);
    this.emit(await this.checkLaunchNotice());
  }

  /** An answer that could not be stored keeps the notice due, so it is shown again when the app returns. */
  async confirmLaunchNotice(): Promise<void> {
    if (await this.store(this.launchNoticeModel)) this.emit(new AgreementDisabledState());
  }
}
