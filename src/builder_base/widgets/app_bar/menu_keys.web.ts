import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { View } from 'react-native';

/** Where each key takes focus, from the index of the focused entry (-1: none) among `count`. */
const moves: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at <= 0 ? count - 1 : at - 1),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The keys of a menu in the browser: the arrows move between its entries, going round at the
 * ends, Home and End go to the first and the last; Tab leaves the menu, closing it (`dismiss`).
 * Escape is the back action, which the menu's back guard answers.
 */
export function useMenuKeys(menu: RefObject<View | null>, dismiss: () => void): void {
  const onDismiss = useEffectEvent(dismiss);
  useEffect(() => {
    const element = menu.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'Tab') {
        event.preventDefault();
        onDismiss();
        return;
      }
      const move = moves[event.key];
      if (move === undefined) return;
      event.preventDefault();
      const entries = [...element.querySelectorAll<HTMLElement>('[role="menuitem"]')];
      if (entries.length === 0) return;
      const at = entries.indexOf(document.activeElement as HTMLElement);
      entries[move(at, entries.length)].focus();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [menu]);
}
