// The bottom sheet for choosing camera, library or recorder.
import { useState, type ReactNode } from 'react';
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

export interface SourceRowProps {
  glyph?: string;
  label: string;
  onPress?: () => void;
  dimmed?: boolean;
  testID: string;
}

/** One row of a bottom sheet: a glyph and a label in the sheet's blue. */
export function SourceRow({ glyph, label, onPress, dimmed, testID }: SourceRowProps) {
  return (
    <Pressable
      style={[styles.row, dimmed && styles.dimmed]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
    >
      {glyph ? (
        <View style={styles.icon} aria-hidden>
          <FaIcon name={glyph} iconStyle="solid" size={22} color={BLUE} />
        </View>
      ) : null}
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** The sheet's frame: its rows in one rounded group, and a separate bold Cancel below. */
export function SheetFrame({
  children,
  cancelLabel,
  onCancel,
  testID,
}: {
  children: ReactNode;
  cancelLabel: string;
  onCancel: () => void;
  testID: string;
}) {
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.group}>{children}</View>
      <Pressable
        style={[styles.group, styles.cancel]}
        onPress={onCancel}
        accessibilityRole="button"
        testID={`${testID}-cancel`}
      >
        <AppText style={[styles.label, styles.cancelLabel]}>{cancelLabel}</AppText>
      </Pressable>
    </View>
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
    <SheetFrame
      testID="media-source-sheet"
      cancelLabel={l10n(strings.MSM_CANCEL)}
      onCancel={closeModal}
    >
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
    </SheetFrame>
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
