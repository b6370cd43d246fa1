import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, createContext, type ReactNode, type Ref, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FocusRing, type FocusRingStyles, focusRingStyles, useFocusIndicator } from '../focus_ring';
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
  /** For a button that opens a menu: whether that menu is open. */
  expanded?: boolean;
  /** The box around the button, for giving focus back to it. */
  ref?: Ref<View>;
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

/** Ring styles by button extent; a toolbar has one or two extents in all. */
const ringStyles = new Map<number, FocusRingStyles>();

function ringStylesFor(extent: number): FocusRingStyles {
  let styles = ringStyles.get(extent);
  if (styles === undefined) {
    const radius = extent / 2;
    styles = focusRingStyles({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius });
    ringStyles.set(extent, styles);
  }
  return styles;
}

/**
 * A toolbar icon button: a 48-unit (or icon plus 16) square tap target with a ripple. Its focus
 * ring is drawn inside its own round box: the toolbar clips what lies outside it.
 */
export function AppBarIconButton(props: AppBarIconButtonProps) {
  const { icon, accessibilityLabel, onPress, testID, color, expanded, ref } = props;
  const style = useAppBarIconStyle();
  const iconColor = color ?? style.color;
  const extent = Math.max(48, style.size + 16);
  const iconStyle = useDirectionalIconStyle(icon);
  const focus = useFocusIndicator();
  return (
    <View ref={ref} style={[styles.box, { width: extent, height: extent, borderRadius: extent / 2 }]}>
      <IconButton
        icon={({ size }) => <MaterialIcons name={icon} size={size} color={iconColor} style={iconStyle} />}
        size={style.size}
        iconColor={iconColor}
        // Paper's Material 2 button would otherwise sit on the surface colour.
        containerColor="transparent"
        accessibilityLabel={accessibilityLabel}
        {...(expanded === undefined ? {} : { accessibilityState: { expanded } })}
        onPress={onPress}
        testID={testID}
        style={{ margin: 0, width: extent, height: extent, borderRadius: extent / 2 }}
        {...focus.handlers}
      />
      {focus.shown ? <FocusRing styles={ringStylesFor(extent)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { position: 'relative' } });
