import type { StudioAnswer, StudioDocumentMessage } from '../../src/builder/config/studio_feed.web';

export type PhoneDocument = Omit<StudioDocumentMessage, 'type'>;

export interface PhoneHooks {
  /** The app shows the document of `generation`. */
  shown(generation: number): void;
  /** The app could not run the document of `generation`; it shows the one before. */
  refused(generation: number, message: string): void;
}

/**
 * The app in the phone frame: the app's own web export, asked for the studio's feed by its
 * address. It is given the latest document that passed the checks once it says it is ready, and
 * every one after; it answers only through messages of its own frame and origin.
 */
export class Phone {
  private ready = false;
  private latest: PhoneDocument | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    hooks: PhoneHooks,
  ) {
    window.addEventListener('message', (event: MessageEvent) => {
      if (event.source !== this.frame.contentWindow || event.origin !== window.location.origin) return;
      const answer = event.data as StudioAnswer;
      if (answer?.type === 'studio-ready') {
        this.ready = true;
        this.post();
      } else if (answer?.type === 'studio-shown') hooks.shown(answer.generation);
      else if (answer?.type === 'studio-refused') hooks.refused(answer.generation, answer.message);
    });
  }

  /** Starts the app afresh (another configuration opened). */
  start(): void {
    this.ready = false;
    this.latest = undefined;
    this.frame.src = '/?studioFrame=1&previewNoPopups=1';
  }

  show(document: PhoneDocument): void {
    this.latest = document;
    this.post();
  }

  private post(): void {
    if (!this.ready || !this.latest) return;
    const message: StudioDocumentMessage = { type: 'studio-document', ...this.latest };
    this.frame.contentWindow?.postMessage(message, window.location.origin);
  }
}
