/*
 * Checks the first-run texts against their plain source files, so an edit to one side alone fails.
 * The two dialog bodies are Base64: decodeBody decodes them strictly, and the result must equal
 * the source file and have the expected counts of lines and bullets. rateAppMessage is compared
 * without decoding.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { launchNoticeText, licenseAgreementText, rateAppMessage } from './first_run_texts';

const source = (name: string): string => readFileSync(join(__dirname, 'first_run_texts', name), 'utf8');

/** Strict decoding, as the dialog needs it: canonical padded Base64 and well-formed UTF-8. */
function decodeBody(encoded: string): string {
  expect(encoded).toMatch(/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/);
  const bytes = Buffer.from(encoded, 'base64');
  // Buffer.from ignores leftover bits: 'QQ==' and 'QR==' both give 'A', but re-encoding yields
  // 'QQ==', so the second is rejected.
  expect(bytes.toString('base64')).toBe(encoded);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

describe('first-run dialog bodies', () => {
  it.each([
    {
      name: 'licence agreement',
      encoded: licenseAgreementText,
      file: 'license_agreement.txt',
      base64Length: 6088,
      lines: 64,
      bullets: 0,
    },
    {
      name: 'launch notice',
      encoded: launchNoticeText,
      file: 'launch_notice.txt',
      base64Length: 1876,
      lines: 15,
      bullets: 10,
    },
  ])('$name decodes to its source text with the shipped shape', ({ encoded, file, base64Length, lines, bullets }) => {
    expect(encoded).toHaveLength(base64Length);
    const body = decodeBody(encoded);
    expect(body).toBe(source(file));

    // A final newline would add an empty last entry and count as one more line.
    const bodyLines = body.split('\n');
    expect(bodyLines).toHaveLength(lines);
    expect(bodyLines.filter((line) => line.startsWith('• '))).toHaveLength(bullets);
  });

  it.each([
    ['licence agreement', licenseAgreementText],
    ['launch notice', launchNoticeText],
  ])('%s is plain text, so the HTML renderer shows it as written', (_name, encoded) => {
    expect(decodeBody(encoded)).not.toMatch(/<[a-z!/]|&[a-z#]+;/i);
  });
});

describe('rateAppMessage', () => {
  it('is the sentence kept in its source file', () => {
    expect(rateAppMessage).toBe(source('rate_app_message.txt'));
    expect(rateAppMessage).toMatch(/terima kasih/i);
  });
});
