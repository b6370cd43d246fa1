import { Image, StyleSheet } from 'react-native';

import { usePlatform } from '../app/app_scope';

/** A packaged picture covering its parent, cropped to keep its aspect ratio. */
export function AssetCoverImage({ path, testID }: { path: string; testID: string }) {
  const { assetBundle } = usePlatform();
  return (
    <Image
      testID={testID}
      source={{ uri: assetBundle.imageUri(path) }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}
