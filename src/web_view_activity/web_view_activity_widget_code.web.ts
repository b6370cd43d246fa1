/*
 * Wraps the web view screen as a deferred widget, picked from the deferred screens.
 */
import { deferredWidget } from '../builder_base/activities/deferred_widget';
import { deferredScreens } from '../builder/deferred_screens_loader';

export const WebViewActivityWidget = deferredWidget(deferredScreens, (screens) => screens.WebViewActivityWidget);
