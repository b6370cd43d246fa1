import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackDispatcher } from '../app/back_dispatcher';
import { ConcealedView } from '../widgets/concealed_view';
import { useOpenDialogs } from './open_dialogs';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog with no result. */
  barrierDismissible: boolean;
}

export type DialogRender<T> = (close: (result?: T) => void) => ReactElement;

export interface OpenDialog {
  id: number;
  element: ReactElement;
  barrierDismissible: boolean;
  close: (result?: unknown) => void;
}

/**
 * Modal dialogs over every screen; a dialog draws an `AlertDialogFrame`, which makes it a named
 * modal dialog that owns the keyboard. `show` resolves with the result the dialog closed with, or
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

/**
 * The content the dialogs cover (the screens). While a dialog is open it is out of reach: hidden
 * from screen readers (TalkBack included) and, in the browser, inert, so that neither Tab nor a
 * click reaches it.
 */
export function BehindDialogs({ controller, children }: { controller: DialogController; children: ReactNode }) {
  const dialogs = useOpenDialogs(controller);
  // The box takes the room the screens took; the concealing view fills it.
  return (
    <View style={styles.fill}>
      <ConcealedView hidden={dialogs.length > 0}>{children}</ConcealedView>
    </View>
  );
}

/**
 * The dark barrier under a dialog. It only takes taps: it is no control, so it is neither a stop
 * for the keyboard nor anything a screen reader finds.
 */
function Barrier({ onPress }: { onPress: () => void }) {
  return (
    <View
      testID="dialog-barrier"
      importantForAccessibility="no"
      style={styles.barrier}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}

/**
 * Draws the open dialogs, newest on top, each over a barrier that blocks the screen below. A
 * dialog covered by a newer one is out of reach as the screens are.
 */
export function DialogLayer({ controller }: { controller: DialogController }) {
  const dialogs = useOpenDialogs(controller);
  return (
    <>
      {dialogs.map((dialog, index) => (
        <View key={dialog.id} style={styles.layer} accessibilityViewIsModal>
          <ConcealedView hidden={index < dialogs.length - 1}>
            <Barrier onPress={() => dialog.barrierDismissible && dialog.close(undefined)} />
            <View style={styles.center} pointerEvents="box-none">
              {dialog.element}
            </View>
          </ConcealedView>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', padding: 40 },
});
