import { createElement } from 'react';
import { View } from 'react-native';

import { deferredWidget } from '../activities/deferred_widget';
import { DeferredCode } from '../helpers/deferred_code';
import type { OpenOverflowMenuProps } from './app_bar/overflow_menu';

const parts = new DeferredCode(() => import('./deferred_parts'), "The code of a screen's later parts");

/** Drawn while the drawer is open or once the start is over. */
export const AppDrawerPanel = deferredWidget(parts, (code) => code.AppDrawerPanel);
/** Drawn when a search shows its results. */
export const SecondChildWidget = deferredWidget(parts, (code) => code.SecondChildWidget);
/** The overflow button as the closed menu draws it. */
function ButtonAlone({ anchor }: Pick<OpenOverflowMenuProps, 'anchor'>) {
  return createElement(View, null, anchor);
}

/** Drawn when the menu opens; until its code is there, its button stays as it was. */
export const OpenOverflowMenu = deferredWidget(parts, (code) => code.OpenOverflowMenu, ButtonAlone);
