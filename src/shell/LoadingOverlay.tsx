import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The busy layer: the screen dimmed, a spinner in the middle, every touch taken. */
export function LoadingOverlay() {
  return (
    <View
      style={styles.overlay}
      // Claims every touch so nothing under it reacts.
      onStartShouldSetResponder={() => true}
      aria-busy
      testID="loading-overlay"
    >
      <ActivityIndicator
        size="large"
        color="#ffffff"
        style={styles.spinner}
        // Decorative: the layer itself is marked busy.
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 50, height: 50 },
});
