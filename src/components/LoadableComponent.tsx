import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, InteractionManager, StyleSheet, View } from 'react-native';

export interface LoadableComponentProps {
  isLoaded: boolean;
  onLoad?: () => void;
  /** What shows until loaded: a spinner by default; null shows the content itself. */
  renderLoading?: (() => ReactNode) | null;
  children?: ReactNode;
}

function Spinner() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator animating size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const defaultLoading = () => <Spinner />;

/** Shows a placeholder until loaded, and starts the load once when first shown without data. */
export function LoadableComponent({ isLoaded, onLoad, renderLoading = defaultLoading, children }: LoadableComponentProps) {
  // Only what the component saw when first shown decides whether it loads.
  const firstShow = useRef({ isLoaded, onLoad });
  useEffect(() => {
    const { isLoaded: loadedAtStart, onLoad: load } = firstShow.current;
    if (loadedAtStart || load === undefined) return;
    const task = InteractionManager.runAfterInteractions(() => load());
    return () => task.cancel();
  }, []);

  if (isLoaded || renderLoading === null) return <>{children}</>;
  return <>{renderLoading()}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
