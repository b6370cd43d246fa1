import type { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

/** Which first-run dialog is due. States compare by value (see `valueEquals`). */
export abstract class AgreementState {}

/** The stored answers have not been read yet. */
export class AgreementInitialState extends AgreementState {}

export class AgreementLicenseState extends AgreementState {
  constructor(readonly model: LicenseAgreementModel) {
    super();
  }
}

export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly model: LaunchNoticeModel) {
    super();
  }
}

/** Nothing (more) to show. */
export class AgreementDisabledState extends AgreementState {}
