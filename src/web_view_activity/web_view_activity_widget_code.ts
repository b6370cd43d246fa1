// The native bundle holds every screen's code (the web build loads this one apart).
export { WebViewActivityWidget } from './web_view_activity_widget';
