/** The box drawn in place of a view that failed to draw. */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../../common/color';
import { debugPrint } from '../../common/debug';

/**
 * Anything can be thrown in JavaScript, not just an `Error`, so other values are turned into text:
 * throwing 'x' shows "Error in x".
 */
export function ErrorBox({ error }: { error: unknown }) {
  const text = error instanceof Error ? error.message : String(error);
  return (
    <View style={styles.box} testID="error-box">
      <Text style={styles.text}>{`Error in ${text}`}</Text>
    </View>
  );
}

/**
 * `failed` is kept apart from `error` because the thrown value may itself be undefined, which
 * would otherwise look like no failure.
 */
interface BoundaryState {
  error?: unknown;
  failed: boolean;
}

/** Catches a failure while drawing its children and shows the error box instead. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  /**
   * React calls this while drawing, so it only returns the new state. The logging waits for
   * `componentDidCatch`, which runs once the box is in place.
   */
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint('view failed to draw:', error instanceof Error ? error.message : String(error));
  }

  /**
   * Nothing here sets `failed` back, so the box stays until the boundary is mounted anew. Failures
   * in event handlers or promises do not reach it.
   */
  override render(): ReactNode {
    return this.state.failed ? <ErrorBox error={this.state.error} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  box: {
    minHeight: 150,
    backgroundColor: color(0xff0a2656),
    borderRadius: 5,
    marginHorizontal: 15,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: color(0xffffffff), textAlign: 'center' },
});
