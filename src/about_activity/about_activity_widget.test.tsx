import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aboutModelFixture } from '../test_support/model_fixtures';
import { renderWebContent } from '../web_view_activity/web_content_test_harness';
import { AboutActivity } from './about_activity';
import type { AboutModel } from './about_model';

const about = aboutModelFixture({
  developerName: 'Lumen Hollow Studio',
  developerPageUrl: 'https://example.com/lumen-hollow',
  developerEmail: 'support@lumenhollow.example',
  thankYouMessage: 'Thank you for your download.',
});

async function openAbout(model: AboutModel = about) {
  const app = await renderWebContent([new AboutActivity(model)]);
  await app.open('/about');
  await screen.findByText("DEVELOPER'S PAGE (AD)");
  return app;
}

describe('AboutActivityWidget', () => {
  it('shows the versions, the names, the button, the thank-you text and both links', async () => {
    const { appModel } = await openAbout();
    for (const text of [
      `VERSION ${appModel.builderVersion} / ${appModel.appVersion}`,
      appModel.appName,
      'Lumen Hollow Studio',
      "DEVELOPER'S PAGE (AD)",
      'Thank you for your download.',
      'Terms & Conditions',
      'Contact Developer',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByLabelText('About page').props.role).toBe('main');
  });

  it("heads its content with the application's name, one level below the screen title", async () => {
    const { appModel } = await openAbout();
    expect(screen.getByRole('heading', { name: appModel.appName }).props['aria-level']).toBe(2);
  });

  it('shows no About action on itself', async () => {
    await openAbout();
    expect(screen.queryByTestId('app-bar-about-button')).toBeNull();
  });

  it.each([
    ["DEVELOPER'S PAGE (AD)", 'https://example.com/lumen-hollow'],
    ['Contact Developer', 'mailto:support@lumenhollow.example'],
  ])('%s opens %s outside the app', async (label, address) => {
    const { platform } = await openAbout();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(platform.linkLauncher.opened).toEqual([address]));
    expect(screen.getByText('Contact Developer')).toBeTruthy();
  });

  it.each([
    ['no background image', undefined, 'transparent'],
    ['a background image', 'downloaded_assets/file_1.jpg', 'rgba(0, 0, 0, 0.451)'],
  ])('darkens its content over %s', async (_case, backgroundImage, colour) => {
    await openAbout(aboutModelFixture({ backgroundImage }));
    expect(StyleSheet.flatten(screen.getByTestId('about-content').props.style).backgroundColor).toBe(colour);
  });

  it('keeps the scroll bar shown', async () => {
    await openAbout();
    expect(screen.UNSAFE_getByProps({ persistentScrollbar: true })).toBeTruthy();
  });
});
