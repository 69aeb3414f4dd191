import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { retryDelay } from '../../config/retry';
import { useText } from '../../services/localisation';
import { Button } from '../Button';
import { Text } from '../Text';

interface Props {
  /** What shows while the code is on its way; none (null) for parts that draw nothing of their own. */
  fallback: ReactNode;
  /** Draws the part; called on every draw, so that a retry draws it anew (its code loaded again). */
  render(): ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Catches a failed load of a part's code (a chunk that did not arrive): without it the whole app would go
 * at once. A screen says so and offers a retry; a part that draws nothing of its own tries again by itself
 * after a growing wait. A retry draws the part anew, which loads its code again.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('code load failed', error instanceof Error ? error.message : error);
    if (this.props.fallback == null) {
      const wait = retryDelay(this.state.attempt);
      this.timer = setTimeout(this.retry, wait);
    }
  }

  componentWillUnmount(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  private retry = () => {
    this.timer = undefined;
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return this.props.render();
    if (this.props.fallback == null) return null;
    return <LoadFailed onRetry={this.retry} />;
  }
}

function LoadFailed({ onRetry }: { onRetry(): void }) {
  const t = useText();
  return (
    <View style={styles.root} role="alert" testID="load-failed">
      <Text size={16} color="#ffffff" align="center" style={styles.message}>
        {t('error.network')}
      </Text>
      <Button bgColor="blue" width={200} onPress={onRetry} testID="load-failed-retry">
        {t('common.tryAgain')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000', paddingHorizontal: 32 },
  message: { marginBottom: 24 },
});
