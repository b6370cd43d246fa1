import { type ReactElement, useCallback } from 'react';

import { useAppServices, useScreenContext } from '../../app/app_scope';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { DashboardCard, type DashboardCardFields, DashboardCardView } from './dashboard_card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'onTap'> {
  activityModel: BaseActivityModel;
}

/** A card that opens one of the app's activities. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: ActivityCardFields) {
    super(fields);
    this.activityModel = fields.activityModel;
  }

  /** Named by the activity it opens. */
  protected override unlabelledName(): string {
    return this.activityModel.title;
  }

  override build(): ReactElement {
    return <ActivityCardView key={this.key} card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const context = useScreenContext();
  const { navigationController } = useAppServices();
  const onTap = useCallback(() => {
    // Not awaited: the controller reports its own failures, and what escapes it is left to the
    // crash reporter's global hooks.
    void navigationController.navigate(context, card.activityModel, context.navigator);
  }, [navigationController, context, card]);
  return <DashboardCardView card={card} onTap={onTap} />;
}
