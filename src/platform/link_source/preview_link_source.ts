import type { LinkSource } from './link_source';
import { entryDepth, linkOfHash } from './preview_address';

/**
 * The preview's links from outside: the page opened at a screen's address, and an address typed
 * into the address bar while the app runs (a history entry the app did not write). The browser's
 * back and forward land on the app's own entries and belong to the back handling, not here.
 */
export class PreviewLinkSource implements LinkSource {
  /** Read when the page starts, before the address bar writes the first screen's address. */
  private readonly startLink: string | null;

  constructor(private readonly page: Window = window) {
    this.startLink = linkOfHash(page.location.hash);
  }

  async initialLink(): Promise<string | null> {
    return this.startLink;
  }

  subscribe(listener: (address: string) => void): () => void {
    const onPopState = (event: PopStateEvent) => {
      if (entryDepth(event.state) !== undefined) return;
      const link = linkOfHash(this.page.location.hash);
      if (link !== null) listener(link);
    };
    this.page.addEventListener('popstate', onPopState);
    return () => this.page.removeEventListener('popstate', onPopState);
  }
}
