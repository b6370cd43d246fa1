import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, createContext, type ReactNode, useContext } from 'react';
import { IconButton } from 'react-native-paper';

import { useLayoutDirection } from '../layout_direction';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface AppBarIconStyle {
  readonly size: number;
  /** CSS colour. */
  readonly color: string;
}

/** Icons in a toolbar take its icon style; elsewhere they fall back to the toolkit's. */
const AppBarIconStyleContext = createContext<AppBarIconStyle>({ size: 24, color: 'rgba(0, 0, 0, 0.87)' });

export function AppBarIconStyleScope({ value, children }: { value: AppBarIconStyle; children: ReactNode }) {
  return <AppBarIconStyleContext.Provider value={value}>{children}</AppBarIconStyleContext.Provider>;
}

export const useAppBarIconStyle = (): AppBarIconStyle => useContext(AppBarIconStyleContext);

export interface AppBarIconButtonProps {
  icon: MaterialIconName;
  /** Read by screen readers and used by tests to find the button. */
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
  /** A colour of its own instead of the toolbar's. */
  color?: string;
}

/** Icons that point along the reading direction, mirrored in right to left. */
const directionalIcons: ReadonlySet<MaterialIconName> = new Set<MaterialIconName>([
  'arrow-back',
  'arrow-back-ios',
  'arrow-forward',
]);

/** The icon's style in the layout's direction: an arrow points back towards the start edge. */
export function useDirectionalIconStyle(icon: MaterialIconName) {
  const mirrored = useLayoutDirection() === 'rtl' && directionalIcons.has(icon);
  return mirrored ? { transform: [{ scaleX: -1 }] } : undefined;
}

/** A toolbar icon button: a 48-unit (or icon plus 16) square tap target with a ripple. */
export function AppBarIconButton({ icon, accessibilityLabel, onPress, testID, color }: AppBarIconButtonProps) {
  const style = useAppBarIconStyle();
  const iconColor = color ?? style.color;
  const extent = Math.max(48, style.size + 16);
  const iconStyle = useDirectionalIconStyle(icon);
  return (
    <IconButton
      icon={({ size }) => <MaterialIcons name={icon} size={size} color={iconColor} style={iconStyle} />}
      size={style.size}
      iconColor={iconColor}
      // Paper's Material 2 button would otherwise sit on the surface colour.
      containerColor="transparent"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={{ margin: 0, width: extent, height: extent, borderRadius: extent / 2 }}
    />
  );
}
