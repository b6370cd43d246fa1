import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';

/**
 * Opens the app's page in the store app, or in the browser when no store app takes the address.
 * Trying the market address directly needs no `canOpenURL` (which Android 11+ answers only for
 * schemes declared in the manifest).
 */
export async function openStorePage(linkLauncher: Pick<LinkLauncher, 'openURL'>, appId: string): Promise<void> {
  const id = encodeURIComponent(appId);
  try {
    await linkLauncher.openURL(`market://details?id=${id}`);
  } catch {
    await linkLauncher.openURL(`https://play.google.com/store/apps/details?id=${id}`);
  }
}
