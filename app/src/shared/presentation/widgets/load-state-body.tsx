import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Failure } from '@/core/error/failures';
import { useFwColors } from '@/theme/fw-theme-provider';

import { ErrorView } from './error-view';

export interface LoadStateBodyProps {
  /** What was loaded, drawn; undefined while there is nothing to show. */
  content?: ReactNode;
  /** Shown with "Pokušaj ponovo" when there is no content. */
  failure?: Failure;
  onRetry: () => void;
  /** The error view is `<prefix>.error`, its button `<prefix>.retryButton`. */
  testIDPrefix: string;
  progressTestID?: string;
  progressSize?: 'small' | 'large';
}

/**
 * The body of a screen that loads: the content once there is some (a later failure
 * leaves it on screen), else the failure's error view, else a spinner.
 */
export function LoadStateBody({
  content,
  failure,
  onRetry,
  testIDPrefix,
  progressTestID,
  progressSize,
}: LoadStateBodyProps) {
  const colors = useFwColors();
  if (content !== undefined && content !== null) return <>{content}</>;
  if (failure) return <ErrorView testIDPrefix={testIDPrefix} failure={failure} onRetry={onRetry} />;
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} testID={progressTestID} size={progressSize} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
