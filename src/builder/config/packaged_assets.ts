import Constants from 'expo-constants';

/**
 * The asset paths the build packages (downloaded_assets/ and the error pages), as app.config.ts
 * listed them into the app config. Known at run time without reading the device's storage.
 */
export function packagedAssetFiles(): ReadonlySet<string> {
  const files = (Constants.expoConfig?.extra as { packagedFiles?: string[] } | undefined)?.packagedFiles;
  if (!files) throw new Error('The list of packaged files is missing: build the app through app.config.ts');
  return new Set(files);
}
