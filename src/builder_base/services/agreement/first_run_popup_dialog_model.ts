import { decodeBase64Utf8 } from '../../helpers/base64_text';

/** A first-run dialog's configuration: plain-text title, Base64 (UTF-8) body, and its answer's key. */
export interface FirstRunPopupDialogModel {
  readonly title: string;
  readonly text: string;
  /** The body decoded, or null when `text` is not Base64 of UTF-8 text. */
  readonly body: string | null;
  readonly preferenceKey: string;
  equals(other: unknown): boolean;
}

abstract class FirstRunPopupDialogRecord implements FirstRunPopupDialogModel {
  abstract readonly preferenceKey: string;
  /** Not read yet while undefined. */
  private decodedBody?: string | null;

  constructor(
    readonly title: string,
    readonly text: string,
  ) {}

  /** Decoded once: start-up's configuration check and the dialog both read it. */
  get body(): string | null {
    if (this.decodedBody === undefined) this.decodedBody = decodedOrNull(this.text);
    return this.decodedBody;
  }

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

function decodedOrNull(text: string): string | null {
  try {
    return decodeBase64Utf8(text);
  } catch {
    return null;
  }
}
