import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type HostState =
  | { kind: 'starting' }
  | { kind: 'running'; element: ReactElement }
  | { kind: 'failed'; message: string }
  | { kind: 'closed' };

/**
 * The registered root component. It shows nothing until start-up runs the application into it,
 * the reason when the configuration could not be built, and a notice once the app was left
 * (the web preview's exit tells it so; the Android exit tells nobody).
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
    this.set({ kind: 'closed' });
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
    case 'running':
      return state.element;
    case 'failed':
      return <PlainNotice testID="configuration-error" title="The app could not start" text={state.message} />;
    case 'closed':
      return (
        <PlainNotice testID="app-closed" title="The application was closed" text="Reload the page to start it again." />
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
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#1d1f1f' },
  title: { color: '#ffffff', fontSize: 22, marginBottom: 12, textAlign: 'center' },
  text: { color: '#cccccc', fontSize: 16, textAlign: 'center' },
});
