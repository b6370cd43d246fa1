import type { ReactElement } from 'react';
import { View } from 'react-native';

/** The overflow button alone: the closed menu, and the open one while its code is on its way. */
export function ClosedOverflowMenu({ anchor }: { anchor: ReactElement }) {
  return <View>{anchor}</View>;
}
