import type { BaseActivityModel } from '../../activities/base_activity_model';

/**
 * The banner strip under a screen. Banner ads are not served yet: the strip stays empty and
 * takes no space.
 */
export function BottomBanner(_props: { model: BaseActivityModel }) {
  return null;
}
