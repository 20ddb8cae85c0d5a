import { StyleSheet, Text, View } from 'react-native';

import { BUILD_SETTINGS_PROBLEM } from '../state/buildSettings';

/** Shown instead of the app when the build was made with a missing or malformed setting. */
export function BuildSettingsProblem() {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>This build cannot start</Text>
      <Text style={styles.text}>{BUILD_SETTINGS_PROBLEM?.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center' },
});
