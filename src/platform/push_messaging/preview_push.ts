import type { PreviewPushInput, PreviewPushMessaging } from './preview_push_messaging';

/**
 * The preview's one push messaging, for the frame that draws its notifications, and
 * `window.__preview.push` for scripts and the person trying the preview.
 */
class PreviewPush {
  messaging: PreviewPushMessaging | undefined;

  start(messaging: PreviewPushMessaging): PreviewPushMessaging {
    this.messaging = messaging;
    const preview = (window as unknown as { __preview?: { push?: (input: PreviewPushInput) => void } }).__preview;
    if (preview) preview.push = (input) => messaging.push(input ?? {});
    return messaging;
  }
}

export const previewPush = new PreviewPush();
