import type { AppModel } from '../../builder_base/models/app_model';

/** Runs an application model into the host in place of the one shown; `generation` counts the runs. */
export type ShowAppModel = (appModel: AppModel, generation: number) => void;

/** The documents a configuration studio feeds the app it shows in its frame. */
export interface StudioFeed {
  follow(show: ShowAppModel): void;
}

/** A phone has no studio around the app: there is no feed. */
export function studioFeed(): StudioFeed | undefined {
  return undefined;
}
