import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText, reportToolkitError } from './toolkit-errors';

const errorYellow = '#FFEB3B';

/** What stands in place of a part of a screen whose building failed. */
export function ErrorView({ error }: { error: unknown }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{`Unhandled Error! ${errorText(error)}`}</Text>
    </View>
  );
}

interface BoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

/**
 * Catches a failure while building its children, shows `ErrorView` in their place and reports
 * the failure once; the rest of the screen keeps working.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportToolkitError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorView error={this.state.error} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: errorYellow, textAlign: 'center' },
});
