import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A box whose content, while `hidden`, is kept from assistive technology and the keyboard as it is
 * kept from sight: screen readers skip it (`aria-hidden`, which React Native turns into the
 * platform's own flags) and, in the browser, nothing in it takes focus (`inert`). It fills its parent.
 */
export function ConcealedView({ hidden, children, testID }: { hidden: boolean; children: ReactNode; testID?: string }) {
  const ref = useRef<View>(null);
  // A layout effect: a field revealed here may be focused by the effects that follow the commit.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !ref.current) return;
    const element = ref.current as unknown as HTMLElement;
    element.inert = hidden;
    // An inert element keeps the focus it had: let it go, so that focus can be given back elsewhere.
    const focused = document.activeElement;
    if (hidden && focused instanceof HTMLElement && element.contains(focused)) focused.blur();
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={StyleSheet.absoluteFill}
      aria-hidden={hidden}
      pointerEvents={hidden ? 'none' : 'box-none'}
      testID={testID}
    >
      {children}
    </View>
  );
}
