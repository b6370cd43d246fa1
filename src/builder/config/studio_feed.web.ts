import type { AppModel } from '../../builder_base/models/app_model';
import { appModelFromDocument } from './app_model_from_document';
import { type BuildSettings, buildSettings } from './build_settings';
import { validateConfiguration } from './configuration_check';
import type { BuiltConfiguration } from './document/configuration_document';
import type { ShowAppModel, StudioFeed } from './studio_feed';

export type { ShowAppModel, StudioFeed } from './studio_feed';

/** The page-address setting by which the studio's frame asks for the feed. */
export const studioFrameSetting = 'studioFrame';

/** The studio to the app: a checked document and the files its content folder holds. */
export interface StudioDocumentMessage {
  type: 'studio-document';
  generation: number;
  built: BuiltConfiguration;
  packagedFiles: readonly string[];
}

/** The app to the studio: ready for documents, or what became of one. */
export type StudioAnswer =
  | { type: 'studio-ready' }
  | { type: 'studio-shown'; generation: number }
  | { type: 'studio-refused'; generation: number; message: string };

/** What the feed needs of the page it runs in. */
export interface FeedWindow {
  readonly location: { readonly search: string; readonly origin: string };
  readonly parent: { postMessage(message: StudioAnswer, targetOrigin: string): void };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const isDocumentMessage = (data: unknown): data is StudioDocumentMessage => {
  const message = data as Partial<StudioDocumentMessage> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    message.type === 'studio-document' &&
    typeof message.generation === 'number' &&
    typeof message.built === 'object' &&
    message.built !== null &&
    Array.isArray(message.packagedFiles)
  );
};

/**
 * The feed of a page that a studio of the same origin shows in a frame, asked for by the page
 * address; undefined in any other page (the plain web preview). The app takes documents only from
 * its parent window and origin, builds each into a model and checks it as a build would, and
 * answers what it did; a document that fails leaves the app shown as it was.
 */
export function studioFeed(
  page: FeedWindow = window,
  settings: () => BuildSettings = buildSettings,
): StudioFeed | undefined {
  const framed = (page.parent as unknown) !== page;
  if (!framed || !new URLSearchParams(page.location.search).has(studioFrameSetting)) return undefined;
  const { origin } = page.location;
  const answer = (message: StudioAnswer) => page.parent.postMessage(message, origin);
  return {
    follow(show: ShowAppModel) {
      page.addEventListener('message', (event) => {
        if (event.source !== (page.parent as unknown) || event.origin !== origin) return;
        if (!isDocumentMessage(event.data)) return;
        const { generation, built, packagedFiles } = event.data;
        let appModel: AppModel;
        try {
          appModel = appModelFromDocument(built, settings());
          validateConfiguration(appModel, new Set(packagedFiles));
        } catch (error) {
          answer({ type: 'studio-refused', generation, message: (error as Error).message });
          return;
        }
        show(appModel, generation);
        answer({ type: 'studio-shown', generation });
      });
      answer({ type: 'studio-ready' });
    },
  };
}
