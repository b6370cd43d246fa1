import { createElement } from 'react';

import type { DialogController } from '../../dialogs/dialog_host';
import type { ScreenContext } from '../../app/screen_context';
import type { PlatformServices } from '../../../platform/platform_services_types';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/rate_app_config';
import { RateAppDialog, type RateAnswer } from './rate_app_dialog';
import { type RatingEvent, RatingConditions } from './rating_conditions';
import { openStorePage } from './store_page';

export type RateAppCollaborators = Pick<
  PlatformServices,
  'keyValueStore' | 'linkLauncher' | 'crashReporter' | 'recordPreview'
> & {
  /** Milliseconds since the epoch. */
  clock: () => number;
  dialogs: Pick<DialogController, 'show'>;
};

const eventOf: Record<RateAnswer, RatingEvent> = { rate: 'ratePressed', later: 'laterPressed', no: 'noPressed' };

/**
 * Asks the user to rate the app once some days have passed since the first start, and again
 * some days after each "Maybe later", until they rate it or decline.
 */
export class RateApp {
  private _config: RateAppConfig | undefined;
  private _rateApp: RatingConditions | undefined;
  /** The stored state has been read and this start counted. */
  initialized = false;
  private _promptOpen = false;

  constructor(private readonly services: RateAppCollaborators) {}

  /** Sets the prompt up; once per run. Resolves when the stored state has been read. */
  init(appModel: Pick<AppModel, 'rateAppConfig'>): Promise<void> {
    if (this._config !== undefined) throw new Error('RateApp.init may run only once');
    this._config = appModel.rateAppConfig;
    const rateApp = new RatingConditions(
      {
        preferencesPrefix: 'rateApp_',
        minimumDays: this._config.minimumDays,
        remindDays: this._config.remindDays,
        minimumLaunches: 0,
      },
      this.services.keyValueStore,
      this.services.clock,
    );
    this._rateApp = rateApp;
    return rateApp
      .init()
      .catch((error: unknown) => this.report(error, 'Error when reading or saving the rating state'))
      .then(() => {
        // A failed save still leaves a usable state; a failed read leaves the prompt off this run.
        this.initialized = rateApp.isRead;
      });
  }

  /**
   * Shows the prompt over the screen of `context` when it is due. Called after every build of an
   * activity or dashboard screen; resolves once the answer has been handled.
   */
  maybeShowPrompt(context: Pick<ScreenContext, 'mounted'>): Promise<void> {
    const config = this._config;
    if (config === undefined) throw new Error('RateApp.maybeShowPrompt called before init');
    const rateApp = this._rateApp as RatingConditions;
    // One prompt at a time: screens built while it is open find it already shown.
    const due = this.initialized && !this._promptOpen && rateApp.shouldOpenDialog;
    this.services.recordPreview?.('ratePrompt', 'check', { ready: this.initialized, due });
    if (!due) return Promise.resolve();
    this._promptOpen = true;
    return this.prompt(context, config, rateApp).finally(() => {
      this._promptOpen = false;
    });
  }

  private async prompt(context: Pick<ScreenContext, 'mounted'>, config: RateAppConfig, rateApp: RatingConditions) {
    const answer = context.mounted()
      ? await this.services.dialogs.show<RateAnswer>(
          (close) => createElement(RateAppDialog, { message: config.message, onAnswer: close }),
          { barrierDismissible: true },
        )
      : undefined;
    // A dismissal (tap outside, back, or a screen already gone) counts as "Maybe later".
    const chosen = answer ?? 'later';
    await rateApp
      .callEvent(eventOf[chosen])
      .catch((error: unknown) => this.report(error, 'Error when saving the rating state'));
    if (chosen === 'rate') {
      await openStorePage(this.services.linkLauncher, config.appId).catch(() => {
        // The outcome of opening the store is not used; a failure shows nothing.
      });
    }
  }

  private report(error: unknown, step: string): void {
    this.services.crashReporter.captureException(error, { exception: step }).catch(() => {
      // Nowhere left to report to; the prompt goes on without it.
    });
  }
}
