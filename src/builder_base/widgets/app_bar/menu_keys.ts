import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a phone the D-pad and the screen reader move between the entries of a menu themselves. */
export function useMenuKeys(_menu: RefObject<View | null>, _dismiss: () => void): void {}
