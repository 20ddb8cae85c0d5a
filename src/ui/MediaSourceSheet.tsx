import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../i18n';
import { AppText } from './AppText';
import { FaIcon } from './icons';

export interface MediaSourceSheetProps {
  allowsAudio?: boolean;
  allowsVideo?: boolean;
  /** The profile picture's form: only Camera, Library and Cancel. Read once. */
  fromProfile?: boolean;
  createPhoto?: () => void;
  createVideo?: () => void;
  selectPhoto?: () => void;
  recordAudio?: () => void;
  closeModal?: () => void;
}

const BLUE = '#0070F5';
const nothing = () => undefined;

interface SourceRowProps {
  glyph: string;
  label: string;
  onPress?: () => void;
  dimmed?: boolean;
  testID: string;
}

function SourceRow({ glyph, label, onPress, dimmed, testID }: SourceRowProps) {
  return (
    <Pressable
      style={[styles.row, dimmed && styles.dimmed]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
    >
      <View style={styles.icon} aria-hidden>
        <FaIcon name={glyph} iconStyle="solid" size={22} color={BLUE} />
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** Where a picture, video or recording comes from: the bottom sheet's choices. */
export function MediaSourceSheet({
  allowsAudio = false,
  allowsVideo = false,
  fromProfile: fromProfileProp = false,
  createPhoto = nothing,
  createVideo = nothing,
  selectPhoto = nothing,
  recordAudio = nothing,
  closeModal = nothing,
}: MediaSourceSheetProps) {
  const { l10n } = useLocalization();
  const [fromProfile] = useState(fromProfileProp);
  return (
    <View style={styles.sheet} testID="media-source-sheet">
      <View style={styles.group}>
        <SourceRow
          glyph="camera"
          label={l10n(strings.MSM_CAMERA)}
          onPress={createPhoto}
          testID="media-source-camera"
        />
        {fromProfile ? null : (
          <SourceRow
            glyph="video"
            label={l10n(strings.MSM_CREATE_VIDEO)}
            onPress={createVideo}
            dimmed={!allowsVideo}
            testID="media-source-video"
          />
        )}
        <SourceRow
          glyph="images"
          label={l10n(strings.MSM_LIBRARY)}
          onPress={selectPhoto}
          testID="media-source-library"
        />
        {fromProfile ? null : (
          <SourceRow
            glyph="microphone"
            label={l10n(strings.MSM_RECORD_AUDIO)}
            onPress={allowsAudio ? recordAudio : undefined}
            dimmed={!allowsAudio}
            testID="media-source-audio"
          />
        )}
      </View>
      <Pressable
        style={[styles.group, styles.cancel]}
        onPress={closeModal}
        accessibilityRole="button"
        testID="media-source-cancel"
      >
        <AppText style={[styles.label, styles.cancelLabel]}>{l10n(strings.MSM_CANCEL)}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 10, paddingBottom: Platform.OS === 'ios' ? 30 : 15 },
  group: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 57,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  dimmed: { opacity: 0.4 },
  icon: { width: 36 },
  label: { fontSize: 20, color: BLUE },
  cancel: { marginTop: 8, height: 57, alignItems: 'center', justifyContent: 'center' },
  cancelLabel: { fontWeight: 'bold' },
});
