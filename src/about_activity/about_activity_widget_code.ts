// The native bundle holds every screen's code (the web build loads this one apart).
export { AboutActivityWidget } from './about_activity_widget';
