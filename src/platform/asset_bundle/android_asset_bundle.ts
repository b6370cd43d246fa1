import { readAsStringAsync } from 'expo-file-system/legacy';

import { CachingAssetBundle, checkedAssetPath } from './asset_bundle';

/** Assets copied into the Android project's assets folder at prebuild. */
export class AndroidAssetBundle extends CachingAssetBundle {
  // The file system module's one call that reads the APK's assets (through the AssetManager),
  // without the module's object API and its transfer tasks.
  protected readText(path: string): Promise<string> {
    return readAsStringAsync(`asset:///${path}`);
  }

  imageUri(path: string): string {
    return `asset:/${checkedAssetPath(path)}`;
  }

  pageUri(path: string): string {
    return `file:///android_asset/${checkedAssetPath(path)}`;
  }
}
