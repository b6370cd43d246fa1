import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { activityHintKey, unnamedPageActivity } from '../builder_base/services/crash_report_setup';
import { useAppServices, useBackDispatcher } from '../builder_base/app/app_scope';
import { PlainNotice } from './root_host';

interface BoundaryProps {
  /** The screen's route; none for a page pushed without one. */
  route: string | undefined;
  crashReporter: Pick<CrashReporter, 'captureException'>;
  onBack: () => void;
  children: ReactNode;
}

/**
 * Keeps a screen that fails while drawing from blanking the app: the screen is replaced by a
 * plain message, the error goes to the crash reporter, and back closes the screen as usual (its
 * own back handlers are gone with it, so the navigator's fallback pops it).
 */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.crashReporter
      .captureException(error, {
        exception: `Error when drawing ${this.props.route ?? 'page'}`,
        componentStack: info.componentStack ?? '',
        // The navigator tells of the new screen only once it has been drawn.
        [activityHintKey]: this.props.route ?? unnamedPageActivity,
      })
      .catch(() => {
        // Nowhere left to report to; the message is shown all the same.
      });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <PlainNotice
        testID="screen-error"
        title="This screen cannot be shown"
        text="Something went wrong while drawing it. Go back to continue."
      >
        <Pressable accessibilityRole="button" onPress={this.props.onBack} style={styles.button}>
          <Text style={styles.buttonText}>BACK</Text>
        </Pressable>
      </PlainNotice>
    );
  }
}

/** Builds the screen inside the boundary, so a failing builder is caught too. */
function ScreenBody({ build }: { build: () => ReactElement | null }) {
  return build();
}

export function ScreenErrorBoundary({ route, build }: { route: string | undefined; build: () => ReactElement | null }) {
  const { platform } = useAppServices();
  const backDispatcher = useBackDispatcher();
  return (
    <ScreenBoundary route={route} crashReporter={platform.crashReporter} onBack={() => backDispatcher.handleBack()}>
      <ScreenBody build={build} />
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  buttonText: { color: '#ffffff', fontSize: 16, letterSpacing: 1 },
});
