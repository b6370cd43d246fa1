/*
 * Checks that first-run records are equal only when type, title and body text all match.
 */
import { LaunchNoticeModel, LicenseAgreementModel } from './first_run_popup_dialog_model';

describe('first-run dialog records', () => {
  // In the last row title and text agree, so only the constructor comparison tells the two apart.
  it.each([
    [
      'same type, same title and body',
      new LicenseAgreementModel('T', 'Qg=='),
      new LicenseAgreementModel('T', 'Qg=='),
      true,
    ],
    ['same type, other body', new LaunchNoticeModel('T', 'Qg=='), new LaunchNoticeModel('T', 'Qw=='), false],
    ['same type, other title', new LaunchNoticeModel('T', 'Qg=='), new LaunchNoticeModel('U', 'Qg=='), false],
    ['different types', new LicenseAgreementModel('T', 'Qg=='), new LaunchNoticeModel('T', 'Qg=='), false],
  ])('%s', (_case, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Asked both ways round, because equality must be symmetric.
    expect(b.equals(a)).toBe(expected);
  });
});
