// Recording a voice note to attach to a report.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { showAlert } from '../../platform/alert';
import {
  discardRecording,
  RecorderError,
  useVoiceRecorder,
  type Recording,
} from '../../platform/audioRecorder';
import type { AppConfig } from '../../state/appConfig';
import { logError } from '../../state/logError';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FONT } from '../../ui/fonts';
import { FaIcon } from '../../ui/icons';
import { BackKey } from '../../platform/backKey';

export interface AudioRecorderOverlayProps {
  /** Receives the finished recording; the overlay then closes. */
  doneRecording?: (recording: Recording) => void;
  closeModal?: () => void;
  config?: AppConfig;
}

const nothing = () => undefined;

/** The voice-note recorder: one button to start and stop, Restart, and Save. */
export function AudioRecorderOverlay({
  doneRecording = nothing,
  closeModal = nothing,
  config,
}: AudioRecorderOverlayProps) {
  const { l10n } = useLocalization();
  const recorder = useVoiceRecorder();
  // The last finished take, and whether a take has begun since the overlay opened or restarted.
  const [, setLast] = useState<Recording | null>(null);
  const [started, setStarted] = useState(false);
  const [busy, setBusy] = useState(false);
  const lastRef = useRef<Recording | null>(null);
  const handedOver = useRef(false);
  const primary = parseColor(config?.MobileAppUI?.PrimaryColor) ?? '#000000';
  const unavailable = recorder.availability === 'unavailable';

  const keep = (recording: Recording | null) => {
    // Only the latest take is kept: an earlier one's file goes.
    if (lastRef.current && lastRef.current.uri !== recording?.uri)
      void discardRecording(lastRef.current);
    lastRef.current = recording;
    setLast(recording);
  };

  // Closing without saving leaves no file behind.
  useEffect(
    () => () => {
      if (!handedOver.current && lastRef.current) void discardRecording(lastRef.current);
    },
    [],
  );

  // The back key leaves as the veil does; registered after the form's, so asked first.
  const leaveRef = useRef<() => void>(() => undefined);
  useEffect(() => {
    const subscription = BackKey.addEventListener('hardwareBackPress', () => {
      leaveRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const startStopRecording = async () => {
    if (busy || unavailable) return;
    setBusy(true);
    try {
      if (recorder.isRecording) {
        keep(await recorder.stop());
        return;
      }
      setStarted(true);
      await recorder.start();
    } catch (error) {
      setStarted(lastRef.current !== null);
      if (error instanceof RecorderError && error.problem === 'permission') {
        showAlert(l10n(strings.ARM_REQUEST), l10n(strings.ARM_REQUEST_MESSAGE));
      } else if (!(error instanceof RecorderError && error.problem === 'unavailable')) {
        logError('the recording could not start', error);
        showAlert(l10n(strings.CRS_ERROR), l10n(strings.AR_START_FAILED));
      }
    } finally {
      setBusy(false);
    }
  };

  const restartRecording = async () => {
    await recorder.cancel();
    keep(null);
    setStarted(false);
  };

  const finish = async () => {
    if (!started || busy) return;
    setBusy(true);
    let recording = lastRef.current;
    try {
      // Pressed mid-recording: that recording is the one handed over, once its file exists.
      if (recorder.isRecording) recording = await recorder.stop();
    } catch (error) {
      logError('the recording could not be finished', error);
    }
    setBusy(false);
    if (recording) {
      if (lastRef.current && lastRef.current.uri !== recording.uri)
        void discardRecording(lastRef.current);
      handedOver.current = true;
      doneRecording(recording);
    }
    closeModal();
  };

  const leave = async () => {
    await recorder.cancel();
    closeModal();
  };

  useEffect(() => {
    leaveRef.current = () => void leave();
  });

  const running = recorder.isRecording;
  return (
    <View style={styles.layer} role="dialog" aria-modal testID="audio-recorder">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => void leave()}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        tabIndex={-1}
        testID="audio-recorder-veil"
      />
      <View style={styles.centre} pointerEvents="box-none">
        {unavailable ? (
          <AppText style={styles.notice} role="alert">
            {l10n(strings.AR_NOT_AVAILABLE)}
          </AppText>
        ) : null}
        <View style={styles.ring}>
          <Pressable
            style={[styles.button, running ? styles.pause : styles.record]}
            onPress={() => void startStopRecording()}
            disabled={unavailable}
            accessibilityRole="button"
            accessibilityLabel={l10n(running ? strings.ARM_STOP : strings.ARM_START)}
            accessibilityState={{ disabled: unavailable }}
            testID="audio-record"
          >
            <FaIcon
              name={running ? 'pause' : 'microphone'}
              iconStyle="solid"
              size={32}
              color="#ffffff"
            />
          </Pressable>
        </View>
        <Pressable
          onPress={() => void restartRecording()}
          accessibilityRole="button"
          testID="audio-restart"
        >
          <AppText style={styles.restart}>{l10n(strings.AR_RESTART_RECORDING)}</AppText>
        </Pressable>
      </View>
      <Pressable
        style={[styles.save, { backgroundColor: primary }, started ? null : styles.off]}
        onPress={() => void finish()}
        disabled={!started}
        accessibilityRole="button"
        accessibilityState={{ disabled: !started }}
        testID="audio-save"
      >
        <AppText style={styles.saveText}>{l10n(strings.G_SAVE)}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: {
    color: '#ffffff',
    fontFamily: FONT.BOLD,
    fontSize: 16,
    marginBottom: 20,
    textAlign: 'center',
  },
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'rgba(200,200,200,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  record: { backgroundColor: '#E93F33' },
  pause: { backgroundColor: '#6B6B6B' },
  restart: { color: '#ffffff', fontSize: 20, marginTop: 20 },
  save: { height: 56, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.5 },
  saveText: { color: '#ffffff', fontFamily: FONT.BOLD, fontSize: 18 },
});
