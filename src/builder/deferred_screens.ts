// The screens other than dashboards, which the web build loads apart from the first screen's code
// (one chunk for all: what they share is not loaded up front).
export { AboutActivityWidget } from '../about_activity/about_activity_widget';
export { WebViewActivityWidget } from '../web_view_activity/web_view_activity_widget';
