// The parts of a screen that its first frame does not draw, which the web build loads apart from
// the first screen's code (one chunk for all: what they share is not loaded up front).
export { OpenOverflowMenu } from './app_bar/overflow_menu';
export { AppDrawerPanel } from './drawer/app_drawer_panel';
export { SecondChildWidget } from './search_results/second_child_widget';
