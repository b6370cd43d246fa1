import { File } from 'expo-file-system';

import { type AssetBundle, checkedAssetPath } from './asset_bundle';

/** Assets copied into the Android project's assets folder at prebuild. */
export class AndroidAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, string>();

  async loadString(path: string): Promise<string> {
    const checked = checkedAssetPath(path);
    const cached = this.cache.get(checked);
    if (cached !== undefined) return cached;
    const text = await new File(`asset:///${checked}`).text();
    this.cache.set(checked, text);
    return text;
  }

  imageUri(path: string): string {
    return `asset:/${checkedAssetPath(path)}`;
  }

  pageUri(path: string): string {
    return `file:///android_asset/${checkedAssetPath(path)}`;
  }
}
