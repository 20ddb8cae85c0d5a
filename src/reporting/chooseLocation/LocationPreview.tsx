import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { MapView } from '../../platform/map';
import { useAppSelector } from '../../state/hooks';
import type { MapRegion } from '../../state/records';

/** The form's still picture of the chosen point: no panning, zooming or taps. */
export function LocationPreview({ region }: { region: MapRegion }) {
  const { l10n } = useLocalization();
  const overlay = useAppSelector((s) => s.app.config.Settings?.MappingUrlBaseMaps2 ?? null);
  const { latitude, longitude } = region;
  return (
    <View style={styles.box} testID="location-preview" pointerEvents="none">
      <Suspense fallback={null}>
        <MapView
          // A new point draws a new picture: the first region is read once.
          key={`${latitude},${longitude}`}
          initialRegion={region}
          interactive={false}
          markers={[{ id: 'chosen', kind: 'pin', latitude, longitude }]}
          overlayBaseUrl={overlay}
          accessibilityLabel={l10n(strings.CL_PREVIEW_LABEL)}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, borderRadius: 6, overflow: 'hidden', backgroundColor: '#e8ecef' },
});
