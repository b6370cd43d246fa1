import { type AssetBundle, checkedAssetPath } from './asset_bundle';

/** Assets served by the web export from the site root. */
export class WebAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, string>();

  async loadString(path: string): Promise<string> {
    const checked = checkedAssetPath(path);
    const cached = this.cache.get(checked);
    if (cached !== undefined) return cached;
    const response = await fetch(`/${checked}`);
    if (!response.ok) throw new Error(`Unable to load asset: ${checked}`);
    const text = await response.text();
    this.cache.set(checked, text);
    return text;
  }

  imageUri(path: string): string {
    return `/${checkedAssetPath(path)}`;
  }

  pageUri(path: string): string {
    return `/${checkedAssetPath(path)}`;
  }
}
