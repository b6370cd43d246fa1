/*
 * Renders the dialog alone, with a fake link launcher that records opened addresses, and checks
 * what the user sees for readable and undecodable bodies. Bodies go in as Base64 text through the
 * model, so decoding, HTML drawing and link handling are exercised together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeLinkLauncher } from '../../../platform/link_launcher/fake_link_launcher';
import { AgreementDialog, undecodableBodyMessage } from './agreement_dialog';
import { renderThemed } from './dialog_test_support';
import { LicenseAgreementModel } from './first_run_popup_dialog_model';

/**
 * Encodes as UTF-8 first, so characters beyond ASCII such as • and ✓ take several bytes and test
 * the decoding too.
 */
const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

function showDialog(text: string, title = 'Privacy Policy') {
  const linkLauncher = new FakeLinkLauncher();
  renderThemed(
    <AgreementDialog
      model={new LicenseAgreementModel(title, text)}
      actions={[<Text key="accept">ACCEPT</Text>]}
      linkLauncher={linkLauncher}
    />,
  );
  return linkLauncher;
}

describe('AgreementDialog', () => {
  it('shows the title as plain text, the decoded body and the actions', () => {
    // The title holds markup on purpose: it must appear with its tags as typed, unlike the body.
    showDialog(encode('First paragraph.\n• Consent: you agreed. ✓'), '<b>Policy</b>');
    expect(screen.getByText('<b>Policy</b>')).toBeTruthy();
    // Plain line breaks collapse to spaces, as HTML whitespace rules say.
    expect(screen.getByText('First paragraph. • Consent: you agreed. ✓')).toBeTruthy();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });

  it('honours markup in the body', () => {
    showDialog(encode('<p>One</p><p>Two <b>bold</b></p>'));
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  it('opens a tapped link through the launcher and stays open', async () => {
    const linkLauncher = showDialog(encode('Read <a href="https://example.com/privacy">the policy</a>.'));
    fireEvent.press(screen.getByText('the policy'));
    // The press doesn't return the launcher's result, so the test waits for the address to be
    // recorded.
    await waitFor(() => expect(linkLauncher.opened).toEqual(['https://example.com/privacy']));
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it('opens nothing for an in-page link: it has no address outside the dialog', async () => {
    const linkLauncher = showDialog(encode('See <a href="#terms">the terms</a>.'));
    fireEvent.press(screen.getByText('the terms'));
    // Gives pending promise work a turn first; without it the list could be empty just because
    // nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linkLauncher.opened).toEqual([]);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  // The two cases fail at different steps: the first has characters outside the Base64 alphabet,
  // the second decodes to bytes that include 0xff, which never occurs in UTF-8. Title and actions
  // must survive both.
  it.each([
    ['is not Base64', 'not base64!'],
    ['is not UTF-8', Buffer.from([0xff, 0xfe, 0x41]).toString('base64')],
  ])('shows a plain message when the body %s', (_case, text) => {
    showDialog(text);
    expect(screen.getByText(undecodableBodyMessage)).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });
});
