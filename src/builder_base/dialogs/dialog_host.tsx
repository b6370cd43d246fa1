import { type ReactElement, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BackDispatcher } from '../app/back_dispatcher';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog with no result. */
  barrierDismissible: boolean;
}

export type DialogRender<T> = (close: (result?: T) => void) => ReactElement;

interface OpenDialog {
  id: number;
  element: ReactElement;
  barrierDismissible: boolean;
  close: (result?: unknown) => void;
}

/**
 * Modal dialogs over every screen. `show` resolves with the result the dialog closed with, or
 * undefined when it was dismissed (barrier tap when allowed, or the back action).
 */
export class DialogController {
  private dialogs: OpenDialog[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly backDispatcher: BackDispatcher) {}

  show<T>(render: DialogRender<T>, options: DialogOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let unregisterBack = () => {};
      const close = (result?: unknown) => {
        if (!this.dialogs.some((dialog) => dialog.id === id)) return;
        unregisterBack();
        this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
        this.changed();
        resolve(result as T | undefined);
      };
      unregisterBack = this.backDispatcher.register(() => {
        close(undefined);
        return true;
      });
      this.dialogs = [
        ...this.dialogs,
        { id, element: render(close), barrierDismissible: options.barrierDismissible, close },
      ];
      this.changed();
    });
  }

  get openDialogs(): readonly OpenDialog[] {
    return this.dialogs;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Draws the open dialogs, newest on top, each over a barrier that blocks the screen below. */
export function DialogLayer({ controller }: { controller: DialogController }) {
  // Read through the store hook so a dialog opened before this layer's effects ran is not missed.
  const dialogs = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.openDialogs,
    () => controller.openDialogs,
  );
  return (
    <>
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={styles.layer} accessibilityViewIsModal>
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="Dismiss"
            style={styles.barrier}
            onPress={() => dialog.barrierDismissible && dialog.close(undefined)}
          />
          <View style={styles.center} pointerEvents="box-none">
            {dialog.element}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', padding: 40 },
});
