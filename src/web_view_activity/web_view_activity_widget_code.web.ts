import { deferredWidget } from '../builder_base/activities/deferred_widget';

export const WebViewActivityWidget = deferredWidget(() =>
  import('../builder/deferred_screens').then(({ WebViewActivityWidget }) => WebViewActivityWidget),
);
