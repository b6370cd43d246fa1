import { type AssetBundle, checkedAssetPath } from './asset_bundle';

/** Assets held in memory: path to text. */
export class FakeAssetBundle implements AssetBundle {
  readonly reads: string[] = [];

  constructor(private readonly files: Record<string, string> = {}) {}

  async loadString(path: string): Promise<string> {
    const checked = checkedAssetPath(path);
    this.reads.push(checked);
    const text = this.files[checked];
    if (text === undefined) throw new Error(`Unable to load asset: ${checked}`);
    return text;
  }

  imageUri(path: string): string {
    return `asset:/${checkedAssetPath(path)}`;
  }

  pageUri(path: string): string {
    return `asset-page:/${checkedAssetPath(path)}`;
  }
}
