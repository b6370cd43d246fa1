import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../test_support/screen_harness';
import { aboutModelFixture, dashboardModelFixture, webViewModelFixture } from '../../test_support/model_fixtures';
import type { BaseActivityModel } from './base_activity_model';
import { SearchType } from './base_activity_model';
import { BaseActivityWidget } from './base_activity_widget';

const dashboard = dashboardModelFixture();

async function renderFrame(model: BaseActivityModel) {
  const harness = await renderScreen(() => (
    <BaseActivityWidget model={model}>
      <Text>page content</Text>
    </BaseActivityWidget>
  ));
  return harness;
}

describe('BaseActivityWidget', () => {
  it.each([
    ['none', false, false],
    ['drawer', true, false],
    ['backButton', false, false],
    ['null', false, false],
  ])(
    'with appBarLeadingType %p as the first screen: drawer button %p, back control %p',
    async (leading, drawer, back) => {
      await renderFrame(webViewModelFixture({ appBarLeadingType: leading }));
      expect(screen.queryByTestId('app-bar-drawer-button') !== null).toBe(drawer);
      expect(screen.queryByTestId('app-bar-back-button') !== null).toBe(back);
    },
  );

  it('shows a back control, which closes the screen, when a screen lies below', async () => {
    const page = webViewModelFixture({ route: '/custompage_1000000003_cccccccccc', title: 'Second' });
    const harness = await renderScreen(() => <Text>first</Text>, { models: [dashboard, page] });
    await act(async () =>
      harness.navigator.push(
        <BaseActivityWidget model={page}>
          <Text>second content</Text>
        </BaseActivityWidget>,
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back-button')));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second content')).toBeNull();
  });

  it.each([
    ['a page', webViewModelFixture(), { about: true, search: false }],
    ['a searching page', webViewModelFixture({ searchType: SearchType.activityTags }), { about: true, search: true }],
    ['the About screen', aboutModelFixture(), { about: false, search: false }],
  ])('gives %s its actions', async (_label, model, expected) => {
    await renderFrame(model);
    expect(screen.queryByTestId('app-bar-about-button') !== null).toBe(expected.about);
    expect(screen.queryByTestId('app-bar-search-button') !== null).toBe(expected.search);
  });

  it('shows no app bar, search or actions when showAppBar is clear', async () => {
    await renderFrame(webViewModelFixture({ showAppBar: false, searchType: SearchType.activityTags }));
    expect(screen.getByText('page content')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-toolbar-row')).toBeNull();
    expect(screen.queryByTestId('app-bar-about-button')).toBeNull();
    expect(screen.queryByTestId('search-bar')).toBeNull();
  });

  it('shows the title only when showTitle is set', async () => {
    await renderFrame(webViewModelFixture({ title: 'Shown title' }));
    expect(screen.getByText('Shown title')).toBeTruthy();
  });

  it('hides the title when showTitle is clear', async () => {
    await renderFrame(webViewModelFixture({ title: 'Hidden title', showTitle: false }));
    expect(screen.queryByText('Hidden title')).toBeNull();
  });

  it('labels the screen as its main landmark, draws its background picture and keeps the game overlay above the body', async () => {
    const model = webViewModelFixture({ backgroundImage: 'downloaded_assets/file_1.jpg' });
    await renderFrame(model);
    expect(screen.getByLabelText('Web view page').props.role).toBe('main');
    expect(screen.getByTestId('screen-background').props.source).toEqual({
      uri: 'asset:/downloaded_assets/file_1.jpg',
    });
    expect(screen.getByTestId(`gamification-overlay-${model.route}`)).toBeTruthy();
  });

  it('asks the rate prompt after every build, not only the first', async () => {
    function Rebuilding() {
      const [builds, setBuilds] = useState(1);
      return (
        <BaseActivityWidget model={webViewModelFixture()}>
          <Text onPress={() => setBuilds(builds + 1)}>build {builds}</Text>
        </BaseActivityWidget>
      );
    }
    const harness = await renderScreen(() => <Rebuilding />);
    const check = jest.spyOn(harness.services.rateApp, 'maybeShowPrompt');
    await act(async () => fireEvent.press(screen.getByText('build 1')));
    await act(async () => fireEvent.press(screen.getByText('build 2')));
    expect(check).toHaveBeenCalledTimes(2);
  });
});
