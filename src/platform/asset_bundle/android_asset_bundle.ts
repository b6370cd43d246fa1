import { File } from 'expo-file-system';

import { CachingAssetBundle, checkedAssetPath } from './asset_bundle';

/** Assets copied into the Android project's assets folder at prebuild. */
export class AndroidAssetBundle extends CachingAssetBundle {
  protected readText(path: string): Promise<string> {
    return new File(`asset:///${path}`).text();
  }

  imageUri(path: string): string {
    return `asset:/${checkedAssetPath(path)}`;
  }

  pageUri(path: string): string {
    return `file:///android_asset/${checkedAssetPath(path)}`;
  }
}
