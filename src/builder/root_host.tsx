import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type HostState =
  | { kind: 'starting' }
  | { kind: 'running'; element: ReactElement }
  | { kind: 'failed'; message: string }
  | { kind: 'closed'; element: ReactElement | null };

/**
 * The registered root component. It shows nothing until start-up runs the application into it,
 * the reason when the configuration could not be built, and a notice once the app was left
 * (the web preview's exit tells it so; the Android exit tells nobody). Leaving keeps the
 * application as it was, hidden: on a phone leaving may only send it to the background, and
 * `reopen` (the preview's page shown again) brings it back the way the phone's recent apps do.
 */
export class RootHost {
  private state: HostState = { kind: 'starting' };
  private readonly listeners = new Set<() => void>();

  run(element: ReactElement): void {
    this.set({ kind: 'running', element });
  }

  fail(error: unknown): void {
    this.set({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  }

  close(): void {
    this.set({ kind: 'closed', element: this.state.kind === 'running' ? this.state.element : null });
  }

  /** Shows the application again after it was left; nothing else changes. */
  reopen(): void {
    if (this.state.kind === 'closed' && this.state.element) this.set({ kind: 'running', element: this.state.element });
  }

  private set(state: HostState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get current(): HostState {
    return this.state;
  }

  readonly Component = () => <RootHostView host={this} />;
}

function RootHostView({ host }: { host: RootHost }) {
  const state = useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => host.current,
    () => host.current,
  );
  switch (state.kind) {
    case 'starting':
      return null;
    case 'failed':
      return <PlainNotice testID="configuration-error" title="The app could not start" text={state.message} />;
    case 'running':
    case 'closed':
      // The same tree in both states, so leaving and coming back keeps every screen and dialog.
      return (
        <>
          {state.element && (
            <View style={[styles.fill, state.kind === 'closed' && styles.hidden]}>{state.element}</View>
          )}
          {state.kind === 'closed' && (
            <PlainNotice
              testID="app-closed"
              title="The application was closed"
              text="Switch to another tab and back to return to it, or reload the page to start it again."
            />
          )}
        </>
      );
  }
}

/** A full-screen message that needs nothing of the app (no theme, no fonts) to be drawn. */
export function PlainNotice({
  testID,
  title,
  text,
  children,
}: {
  testID: string;
  title: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#1d1f1f' },
  title: { color: '#ffffff', fontSize: 22, marginBottom: 12, textAlign: 'center' },
  text: { color: '#cccccc', fontSize: 16, textAlign: 'center' },
});
