import type { AnalyticsAgent } from '../../../platform/analytics_agent/analytics_agent';
import type { AssetBundle } from '../../../platform/asset_bundle/asset_bundle';
import type { DeveloperLog } from '../../../platform/developer_log/developer_log';
import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { WebViewModel } from '../../../web_view_activity/web_view_model';
import { analyticsEvents, sendAnalyticsEvent } from '../firebase/analytics_events';
import type { ConsentGate } from './consent_gate';
import { decideIncomingLink } from './incoming_link_decision';

/**
 * How a link reached the app: from outside, from a notification, or (web preview) by the
 * browser's forward button over a screen that was left, which is no opening of the app.
 */
export type LinkSourceKind = 'link' | 'notification' | 'history';

/** Where incoming links land on the navigator; each opening starts from the initial screen. */
export interface IncomingLinkOpener {
  /** Closes every screen above the initial one. */
  showInitialScreen(): void;
  /** The screen of `model` above the initial screen, through the navigation controller. */
  openScreen(model: BaseActivityModel): void;
  /** A file of `model`'s page bundle in a web view screen above the initial screen; `location` names it. */
  openPageFile(model: WebViewModel, file: string, location: string): void;
}

export interface IncomingLinksDependencies {
  readonly activityList: readonly BaseActivity[];
  readonly appLinkHosts: readonly string[];
  readonly gate: Pick<ConsentGate, 'afterLicence'>;
  readonly opener: IncomingLinkOpener;
  readonly assetBundle: Pick<AssetBundle, 'loadString'>;
  readonly analyticsAgent: Pick<AnalyticsAgent, 'logEvent'>;
  readonly developerLog: DeveloperLog;
  /** Web preview only: records each decision, for browser tests to wait on. */
  readonly record?: (call: 'refused' | 'held' | 'opened', detail: object) => void;
}

/**
 * Opens what links from outside name (another app, a notification, the preview's address): a
 * configured screen or an existing file of a page bundle, above the initial screen, and only
 * once the licence has been accepted. Anything else leaves the app on its initial screen, with a
 * line in the developer log.
 */
export class IncomingLinks {
  constructor(private readonly deps: IncomingLinksDependencies) {}

  /** Never throws and never waits for the user: the opening runs when the licence allows it. */
  async open(address: string, via: LinkSourceKind): Promise<void> {
    const { opener, gate } = this.deps;
    const target = decideIncomingLink(address, this.deps.activityList, this.deps.appLinkHosts);
    if (target.kind === 'refused') {
      this.refuse(address, target.reason);
      return;
    }
    if (target.kind === 'pageFile' && !(await this.exists(target.file))) {
      this.refuse(address, `names no file of the page bundle of ${target.route} ('${target.file}' is missing)`);
      return;
    }
    this.deps.record?.('held', { route: target.route, via });
    gate.afterLicence(() => {
      this.deps.record?.('opened', { route: target.route, via });
      if (via !== 'history') {
        sendAnalyticsEvent(
          this.deps.analyticsAgent,
          analyticsEvents.linkOpen(target.route, via),
          this.deps.developerLog,
        );
      }
      if (target.kind === 'screen') opener.openScreen(target.model);
      else opener.openPageFile(target.model, target.file, `${target.route}${target.path}`);
    });
  }

  private refuse(address: string, reason: string): void {
    this.deps.developerLog.log(`Link not opened, it ${reason}: ${address}`);
    this.deps.record?.('refused', { address, reason });
    this.deps.opener.showInitialScreen();
  }

  private async exists(file: string): Promise<boolean> {
    try {
      await this.deps.assetBundle.loadString(file);
      return true;
    } catch {
      return false;
    }
  }
}
