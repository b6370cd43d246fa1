/**
 * The application's packaged assets, addressed by their path in the repository
 * ("downloaded_assets/<folder>/index.html", "assets/error_page.html").
 */
export interface AssetBundle {
  /** Reads an asset as text; fails when there is no such asset. */
  loadString(path: string): Promise<string>;
  /** Address an image component can show the asset from. */
  imageUri(path: string): string;
  /** Address a web view loads the asset from. */
  pageUri(path: string): string;
}

/** Control characters (URL parsers drop tabs and new lines) and blanks at either end (they trim them). */
const strippedByUrlParsers = /\p{Cc}|^\s|\s$/u;

/**
 * Refuses paths that are not plain relative asset paths, so no caller reads outside the bundle.
 * The path is checked as a URL parser will read it once it is part of an address: nothing it
 * would strip, and no dot segment before a query or fragment ("..?x" is "..").
 */
export function checkedAssetPath(path: string): string {
  const segments = path.split(/[?#]/)[0].split('/');
  const unsafe =
    path.length === 0 ||
    strippedByUrlParsers.test(path) ||
    path.includes('\\') ||
    path.includes('%') ||
    path.startsWith('/') ||
    /^[a-z][a-z0-9+.-]*:/i.test(path) ||
    segments.some((segment) => segment === '..' || segment === '.');
  if (unsafe) throw new Error(`Not an asset path: ${JSON.stringify(path)}`);
  return path;
}

/** Reads each asset once; later reads of the same path come from memory. */
export abstract class CachingAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, string>();

  async loadString(path: string): Promise<string> {
    const checked = checkedAssetPath(path);
    const cached = this.cache.get(checked);
    if (cached !== undefined) return cached;
    const text = await this.readText(checked);
    this.cache.set(checked, text);
    return text;
  }

  /** Reads a checked asset path as text; fails when there is no such asset. */
  protected abstract readText(path: string): Promise<string>;
  abstract imageUri(path: string): string;
  abstract pageUri(path: string): string;
}
