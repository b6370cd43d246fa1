// The native bundle holds every part's code (the web build loads these apart).
export { OpenOverflowMenu } from './app_bar/overflow_menu';
export { AppDrawerPanel } from './drawer/app_drawer_panel';
export { SecondChildWidget } from './search_results/second_child_widget';
