import { StyleSheet, View } from 'react-native';

import { HEADING_1 } from './a11y';
import { AppText } from './AppText';

/** Stands in for a screen that is not built yet, so that every route resolves. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <AppText {...HEADING_1} style={styles.text}>
          {name}
        </AppText>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#474747' },
});
