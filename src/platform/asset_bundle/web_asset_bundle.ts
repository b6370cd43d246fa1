import { CachingAssetBundle, checkedAssetPath } from './asset_bundle';

/** Assets served by the web export from the site root. */
export class WebAssetBundle extends CachingAssetBundle {
  protected async readText(path: string): Promise<string> {
    const response = await fetch(`/${path}`);
    if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
    return response.text();
  }

  imageUri(path: string): string {
    return `/${checkedAssetPath(path)}`;
  }

  pageUri(path: string): string {
    return `/${checkedAssetPath(path)}`;
  }
}
