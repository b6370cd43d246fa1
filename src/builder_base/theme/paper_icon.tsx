import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import type { PaperProvider } from 'react-native-paper';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Paper names its icons after Material Community Icons; these are the Material Icons that draw
 * the same thing.
 */
const communityToMaterial: Readonly<Record<string, MaterialIconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  'arrow-up': 'arrow-upward',
  'arrow-down': 'arrow-downward',
  'dots-vertical': 'more-vert',
  'dots-horizontal': 'more-horiz',
  magnify: 'search',
  'information-outline': 'info-outline',
  information: 'info',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'page-first': 'first-page',
  'page-last': 'last-page',
  'alert-circle': 'error',
  alert: 'warning',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  plus: 'add',
  minus: 'remove',
  calendar: 'event',
};

/** Drawn for a name neither set knows: an empty square, like Paper's own placeholder. */
const neutralIcon: MaterialIconName = 'crop-square';

function isMaterialIconName(name: string): name is MaterialIconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}

/** The Material Icons glyph for a name Paper (or a caller) gives. */
export function materialIconNameFor(name: string): MaterialIconName {
  if (Object.prototype.hasOwnProperty.call(communityToMaterial, name)) return communityToMaterial[name];
  return isMaterialIconName(name) ? name : neutralIcon;
}

/**
 * Paper's icon renderer drawing from Material Icons, the set the app already loads, so the web
 * bundle need not carry the community icon font. Mirrored for right-to-left like Paper's own.
 */
export function paperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps): ReactNode {
  return (
    <MaterialIcons
      name={materialIconNameFor(String(name))}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={{
        lineHeight: size,
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        backgroundColor: 'transparent',
      }}
      pointerEvents="none"
      selectable={false}
      aria-hidden
    />
  );
}

/** The `settings` for Paper's provider. */
export const paperSettings: PaperSettings = { icon: paperIcon };
