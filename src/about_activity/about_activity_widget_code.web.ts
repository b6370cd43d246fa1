/*
 * Loads the About widget by dynamic import, wrapped by deferredWidget.
 */
import { deferredWidget } from '../builder_base/activities/deferred_widget';

export const AboutActivityWidget = deferredWidget(() =>
  import('../builder/deferred_screens').then(({ AboutActivityWidget }) => AboutActivityWidget),
);
