import { type ReactElement, useCallback } from 'react';

import { usePlatform } from '../../app/app_scope';
import { openExternally } from '../../services/open_externally';
import { siteOf } from './address_site';
import { DashboardCard, type DashboardCardFields, DashboardCardView } from './dashboard_card';

export interface LinkCardFields extends Omit<DashboardCardFields, 'onTap'> {
  url: string;
}

/** A card that opens an address outside the app. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(fields: LinkCardFields) {
    super(fields);
    this.url = fields.url;
  }

  /** Named by the site it opens: what it says is usually text inside its picture. */
  protected override unlabelledName(): string {
    return siteOf(this.url);
  }

  override build(): ReactElement {
    return <LinkCardView key={this.key} card={this} />;
  }
}

function LinkCardView({ card }: { card: LinkCard }) {
  const { linkLauncher } = usePlatform();
  const onTap = useCallback(() => {
    // Not awaited and not caught here: an address that cannot be opened ends in the crash
    // reporter's global hooks, and the card stays as it was.
    void openExternally(linkLauncher, card.url);
  }, [linkLauncher, card]);
  return <DashboardCardView card={card} onTap={onTap} />;
}
