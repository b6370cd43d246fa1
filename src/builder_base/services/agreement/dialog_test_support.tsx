import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogController, DialogLayer } from '../../dialogs/dialog_host';
import { BackDispatcher } from '../../app/back_dispatcher';
import { appThemeFixture } from '../../../test_support/app_theme_fixture';
import { ThemeScope } from '../../theme/theme_scope';

const theme = appThemeFixture();

/**
 * Renders what `build` returns under a theme together with a real dialog layer, the way the root
 * draws dialogs over the screen. `back()` is the system back action.
 */
export function renderWithDialogs(build: (dialogs: DialogController) => ReactElement) {
  const backDispatcher = new BackDispatcher(() => {});
  const dialogs = new DialogController(backDispatcher);
  const rendered = render(
    <ThemeScope theme={theme}>
      {build(dialogs)}
      <DialogLayer controller={dialogs} />
    </ThemeScope>,
  );
  return { ...rendered, dialogs, back: () => backDispatcher.handleBack() };
}

/** Renders `element` under the test theme. */
export function renderThemed(element: ReactElement) {
  return render(<ThemeScope theme={theme}>{element}</ThemeScope>);
}
