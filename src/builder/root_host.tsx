import { type ReactElement, useSyncExternalStore } from 'react';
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
      return (
        <View style={styles.notice} testID="configuration-error">
          <Text style={styles.title}>The app could not start</Text>
          <Text style={styles.text}>{state.message}</Text>
        </View>
      );
    case 'closed':
      return (
        <View style={styles.notice} testID="app-closed">
          <Text style={styles.title}>The application was closed</Text>
          <Text style={styles.text}>Reload the page to start it again.</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#1d1f1f' },
  title: { color: '#ffffff', fontSize: 22, marginBottom: 12, textAlign: 'center' },
  text: { color: '#cccccc', fontSize: 16, textAlign: 'center' },
});
