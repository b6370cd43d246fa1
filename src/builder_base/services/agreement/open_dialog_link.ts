import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';

/**
 * Opens a link tapped in a dialog's body outside the app. Not awaited, like any link opened from a
 * tap: an address that cannot be parsed or opened fails into the crash reporter's global hooks and
 * the dialog stays as it is. An in-page target (#terms) has no address outside the dialog.
 */
export function openDialogLink(href: string, linkLauncher: Pick<LinkLauncher, 'openURL'>): void {
  void Promise.resolve().then(() => {
    if (new URL(href, 'about:blank').protocol === 'about:') return;
    return linkLauncher.openURL(href);
  });
}
