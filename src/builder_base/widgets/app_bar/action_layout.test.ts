/*
 * Pins where layoutAppBarActions splits a list, comparing actions by title alone. Three actions
 * still fit as buttons; a fourth cuts the buttons to two, so "Rate" in the four-action row joins
 * "About" in the menu.
 */
import type { AppBarAction } from '../../models/app_bar_action';
import { layoutAppBarActions } from './action_layout';

/**
 * The button draws nothing, since the layout passes actions on without rendering them.
 */
function action(title: string): AppBarAction {
  return { button: () => null, menuItem: { title, action: () => undefined } };
}

const titles = (actions: readonly AppBarAction[]) => actions.map((entry) => entry.menuItem.title);

describe('layoutAppBarActions', () => {
  it.each([
    [[], [], []],
    [['Search'], ['Search'], []],
    [['Search', 'Share', 'About'], ['Search', 'Share', 'About'], []],
    [
      ['Search', 'Share', 'Rate', 'About'],
      ['Search', 'Share'],
      ['Rate', 'About'],
    ],
    [
      ['Search', 'One', 'Two', 'Three', 'About'],
      ['Search', 'One'],
      ['Two', 'Three', 'About'],
    ],
  ])('%j: buttons %j, menu %j', (given, buttons, menu) => {
    const layout = layoutAppBarActions(given.map(action));
    expect(titles(layout.buttons)).toEqual(buttons);
    expect(titles(layout.menuActions)).toEqual(menu);
  });
});
