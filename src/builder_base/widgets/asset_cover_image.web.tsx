import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../app/app_scope';

/**
 * A packaged picture covering its parent, cropped to keep its aspect ratio: the browser's own
 * image element. The toolkit's web image loads the picture again on every mount through an image
 * object of its own and keeps a table entry for every load it ever started, which a grid that
 * builds cards as they scroll into view would pay on every card; the browser's cache serves a
 * picture it has seen at once.
 */
export function AssetCoverImage({ path, testID }: { path: string; testID: string }) {
  const { assetBundle } = usePlatform();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <img src={assetBundle.imageUri(path)} alt="" draggable={false} style={coverStyle} />
    </View>
  );
}

const coverStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
