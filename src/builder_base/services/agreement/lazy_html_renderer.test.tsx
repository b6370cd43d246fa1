import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeLinkLauncher } from '../../../platform/link_launcher/fake_link_launcher';
import { AgreementDialog } from './agreement_dialog';
import { renderThemed } from './dialog_test_support';
import { LicenseAgreementModel } from './first_run_popup_dialog_model';
import { importHtmlRenderer } from './import_html_renderer';

jest.mock('./import_html_renderer', () => ({ importHtmlRenderer: jest.fn() }));
const importRenderer = jest.mocked(importHtmlRenderer);
// Required up front, so that "loading" it in a test takes a turn of the event loop and no more.
const htmlRenderer = jest.requireActual<typeof import('@native-html/render')>('@native-html/render');

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

function showDialog(html: string) {
  renderThemed(
    <AgreementDialog
      model={new LicenseAgreementModel('Licence', encode(html))}
      actions={[<Text key="accept">ACCEPT</Text>]}
      linkLauncher={new FakeLinkLauncher()}
    />,
  );
}

// In order: this file's modules start without the renderer loaded.
describe('the first-run dialog while its HTML renderer loads', () => {
  it('shows the words of the body without markup when the renderer cannot be loaded', async () => {
    importRenderer.mockRejectedValueOnce(new Error('the renderer could not be fetched'));
    showDialog('<p>Terms <b>apply</b></p>');
    expect(await screen.findByText('Terms apply')).toBeTruthy();
    expect(screen.queryByTestId('agreement-body-loading')).toBeNull();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });

  it('tries again for the next dialog: title and actions at once, a placeholder, then the body', async () => {
    importRenderer.mockImplementation(() => Promise.resolve(htmlRenderer));
    showDialog('<p>Terms <b>apply</b></p>');
    expect(screen.getByText('Licence')).toBeTruthy();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
    expect(screen.getByTestId('agreement-body-loading')).toBeTruthy();
    expect(await screen.findByText('apply')).toBeTruthy();
    expect(screen.queryByTestId('agreement-body-loading')).toBeNull();
    expect(importRenderer).toHaveBeenCalledTimes(2);
  });

  it('draws the body at once once the renderer is loaded, without loading it again', () => {
    showDialog('<p>Loaded <b>already</b></p>');
    expect(screen.getByText('already')).toBeTruthy();
    expect(importRenderer).toHaveBeenCalledTimes(2);
  });
});
