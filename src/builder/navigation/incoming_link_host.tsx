import { useEffect } from 'react';

import type { AppServices } from '../../builder_base/app/app_services';
import type { AppModel } from '../../builder_base/models/app_model';
import { AgreementCubit } from '../../builder_base/services/agreement/agreement_cubit';
import { ConsentGate } from '../../builder_base/services/incoming_links/consent_gate';
import { IncomingLinks, type LinkSourceKind } from '../../builder_base/services/incoming_links/incoming_links';
import { useHolder } from '../../builder_base/state/holder_provider';
import type { LinkSource } from '../../platform/link_source/link_source';
import { startAddressBar } from './address_bar';
import type { AddressBarOptions } from './address_bar_options';
import { NavigatorLinkOpener } from './navigator_link_opener';
import { startPush } from './start_push';
import type { StackAppNavigator } from './stack_app_navigator';

/**
 * The link a process was started with is opened once: a root that is run again in the same
 * process (Android recreating its activity, a studio's edited document) does not open it again.
 */
const startLinksTaken = new WeakSet<LinkSource>();

interface IncomingLinkHostProps {
  appModel: AppModel;
  services: AppServices;
  navigator: StackAppNavigator;
  /** The navigation container, whose state the preview's address bar follows. */
  navigation: AddressBarOptions['navigation'];
}

/**
 * Opens links from outside and tapped notifications on the application's stack, behind the
 * first-run flow, and keeps the preview's address bar in step with the stack. Draws nothing.
 */
export function IncomingLinkHost({ appModel, services, navigator, navigation }: IncomingLinkHostProps) {
  const agreement = useHolder(AgreementCubit);
  useEffect(() => {
    const { platform, navigationController } = services;
    const { developerLog, linkSource } = platform;
    const gate = new ConsentGate(agreement, platform.appExit, platform.lifecycle);
    const linksOpenedBy = (aboveCurrent: boolean) =>
      new IncomingLinks({
        activityList: appModel.activityList,
        appLinkHosts: appModel.appLinkHosts ?? [],
        gate,
        opener: new NavigatorLinkOpener(navigator, navigationController, appModel.initialRoute, aboveCurrent),
        assetBundle: platform.assetBundle,
        analyticsAgent: platform.analyticsAgent,
        developerLog,
        record:
          platform.recordPreview &&
          ((call, detail) => platform.recordPreview?.('links', call, { decision: call, ...detail })),
      });
    const links = linksOpenedBy(false);
    // The preview's forward button: the screen of the entry, over the one shown.
    const historyLinks = linksOpenedBy(true);
    const open = (address: string, via: LinkSourceKind) => {
      (via === 'history' ? historyLinks : links)
        .open(address, via)
        .catch((error: unknown) => developerLog.log(`Link not opened: ${String(error)}`));
    };

    let stopped = false;
    let stopAddressBar = () => {};
    const followAddressBar = (openedAtLink: boolean) =>
      navigator.whenReady(() => {
        if (stopped) return;
        stopAddressBar = startAddressBar({
          navigation,
          pages: navigator.pages,
          back: () => services.backDispatcher.handleBack(),
          forward: (link) => open(link, 'history'),
          openedAtLink,
        });
      });
    const startLinkDue = !startLinksTaken.has(linkSource);
    startLinksTaken.add(linkSource);
    (startLinkDue ? linkSource.initialLink() : Promise.resolve(null)).then(
      (address) => {
        if (stopped) return;
        if (address !== null) open(address, 'link');
        followAddressBar(address !== null);
      },
      (error: unknown) => {
        developerLog.log(`Reading the start link failed: ${String(error)}`);
        followAddressBar(false);
      },
    );
    let unfollow = () => {};
    try {
      unfollow = linkSource.subscribe((address) => open(address, 'link'));
    } catch (error) {
      developerLog.log(`Following links failed: ${String(error)}`);
    }
    // Push needs the Firebase platform: a build without its settings sets up none of it.
    let stopPush = () => {};
    void services.firebaseStarted.then(() => {
      if (stopped) return;
      stopPush = startPush(appModel, services, gate, (link) => open(link, 'notification'));
    });
    return () => {
      stopped = true;
      unfollow();
      stopAddressBar();
      stopPush();
      gate.dispose();
    };
  }, [agreement, appModel, services, navigator, navigation]);
  return null;
}
