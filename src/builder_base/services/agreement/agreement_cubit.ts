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

/**
 * Decides which first-run dialog is due: the licence agreement first, the launch notice only once
 * the licence has been accepted. Answers are stored before the state that follows them is emitted.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    private readonly launchNoticeModel: LaunchNoticeModel,
    private readonly licenseAgreementModel: LicenseAgreementModel,
    private readonly dao: AgreementDao,
    private readonly reportError: AgreementErrorReport,
    private readonly readTimeoutMs = agreementReadTimeoutMs,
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
      return !(await this.readWithinTimeout(model));
    } catch (error) {
      this.reportError(error, `Error when reading ${model.preferenceKey}`);
      return true;
    }
  }

  private readWithinTimeout(model: FirstRunPopupDialogModel): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`The store did not answer within ${this.readTimeoutMs} ms: ${model.preferenceKey}`)),
        this.readTimeoutMs,
      );
    });
    return Promise.race([this.dao.isConfirmed(model), timeout]).finally(() => clearTimeout(timer));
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

  async acceptLicense(): Promise<void> {
    await this.dao.setConfirmed(this.licenseAgreementModel);
    this.emit(await this.checkLaunchNotice());
  }

  async confirmLaunchNotice(): Promise<void> {
    await this.dao.setConfirmed(this.launchNoticeModel);
    this.emit(new AgreementDisabledState());
  }
}
