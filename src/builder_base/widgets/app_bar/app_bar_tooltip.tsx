import { type ReactElement, useLayoutEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

/**
 * The toolkit's tooltip over a toolbar button (shown on a long press, or on hover in the browser).
 * In the browser the toolkit wraps the button in a box of its own that takes keyboard focus: an
 * empty, unnamed stop before the button. The box is taken out of the tab order here; the button
 * inside stays the one stop.
 */
export function AppBarTooltip({ title, children }: { title: string; children: ReactElement }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    (box.current as unknown as HTMLElement | null)?.firstElementChild?.removeAttribute('tabindex');
  });
  return (
    <View ref={box}>
      <Tooltip title={title}>{children}</Tooltip>
    </View>
  );
}
