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
  ) {
    super(new AgreementInitialState());
  }

  /**
   * Whether the dialog still needs an answer. An answer that cannot be read counts as missing, so
   * the licence is never skipped because of a failing store.
   */
  async isDue(model: FirstRunPopupDialogModel): Promise<boolean> {
    try {
      return !(await this.dao.isConfirmed(model));
    } catch (error) {
      this.reportError(error, `Error when reading ${model.preferenceKey}`);
      return true;
    }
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
