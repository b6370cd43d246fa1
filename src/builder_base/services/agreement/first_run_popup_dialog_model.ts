/** A first-run dialog's configuration: plain-text title, Base64 (UTF-8) body, and its answer's key. */
export interface FirstRunPopupDialogModel {
  readonly title: string;
  readonly text: string;
  readonly preferenceKey: string;
  equals(other: unknown): boolean;
}

abstract class FirstRunPopupDialogRecord implements FirstRunPopupDialogModel {
  abstract readonly preferenceKey: string;

  constructor(
    readonly title: string,
    readonly text: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FirstRunPopupDialogRecord &&
      other.constructor === this.constructor &&
      other.title === this.title &&
      other.text === this.text
    );
  }
}

export class LicenseAgreementModel extends FirstRunPopupDialogRecord {
  readonly preferenceKey = 'licenseAgreementAccepted';
}

export class LaunchNoticeModel extends FirstRunPopupDialogRecord {
  readonly preferenceKey = 'launchNoticeShown';
}
