// The report's attachments: picking, recording and checking them.
import type * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { discardRecording, type Recording } from '../../platform/audioRecorder';
import { readBase64 } from '../../platform/fileInfo';
import { requestCameraPermission, requestVideoPermissions } from '../../platform/permissions';
import { reportSteps } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { LocalizedText } from '../../state/records';
import {
  describeAttachment,
  refusePickerFailure,
  validateDynamicsFile,
  validateFile,
  validateFileSize,
} from '../../ui/device/media';
import type { FormStore } from '../form/formStore';
import { attachmentName, extensionsToTest } from './attachments';
import type { FormMediaItem } from './mediaItem';

const PROGRESS_STEP = 0.25;

/** What `addMedia` takes: a picked file or a recording, checked already. */
export interface MediaInput {
  uri?: string | null;
  type?: string | null;
  fileName?: string | null;
  data?: string;
  recorded?: boolean;
}

// The picker's library loads when the resident first picks: the form's code stays smaller.
const loadPicker = () => import('expo-image-picker');

type PickerAsset = ImagePicker.ImagePickerAsset;

/** The form's attachments: the source sheet, the pickers, the recorder and their checks. */
export function useMediaCapture({
  form,
  crm,
  l10n,
}: {
  form: FormStore;
  crm: boolean;
  l10n: (text: LocalizedText) => string;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [modalOpen, setModalOpen] = useState(false);
  const [audioModalOpen, setAudioModalOpen] = useState(false);
  const audioShouldOpen = useRef(false);

  const moveProgress = useCallback(
    (direction: 1 | -1) => {
      const { step, progress } = store.getState().updateProgressReducer.steps;
      dispatch(
        reportSteps({
          steps: { step: step + direction, progress: progress + direction * PROGRESS_STEP },
        }),
      );
    },
    [dispatch, store],
  );

  const addMedia = useCallback(
    (input: MediaInput) => {
      setModalOpen(false);
      if (!input.uri) return;
      const type = input.type ?? '';
      const item: FormMediaItem = {
        uri: input.uri,
        type,
        fileName: attachmentName(input.fileName, type, Date.now()),
        ...(input.data !== undefined ? { blob: input.data } : {}),
        ...(input.recorded ? { recorded: true } : {}),
      };
      const now = form.getState();
      if (now.type?.RequiresMedia === true && now.media.length === 0) moveProgress(1);
      form.dispatch({ type: 'mediaAdded', item });
      audioShouldOpen.current = false;
    },
    [form, moveProgress],
  );

  const deleteMedia = useCallback(
    (index: number) => {
      const gone = form.getState().media[index];
      if (!gone) return;
      form.dispatch({ type: 'mediaRemoved', index });
      if (gone.recorded) void discardRecording(gone);
      const now = form.getState();
      if (now.type?.RequiresMedia === true && now.media.length === 0) moveProgress(-1);
    },
    [form, moveProgress],
  );

  /** CRM: the file read as base64 and held to the organisation's size and blocked list. */
  const handleDynamicsAttachments = useCallback(
    async (input: PickerAsset | Recording, isRecording: boolean) => {
      const picked = input as PickerAsset;
      const recording = input as Recording;
      const facts = isRecording
        ? { type: recording.type, size: recording.size }
        : await describeAttachment({
            uri: picked.uri,
            fileName: picked.fileName,
            mimeType: picked.mimeType,
            fileSize: picked.fileSize,
          });
      const data = await readBase64(input.uri);
      if (data === undefined) {
        logError('an attachment could not be read', input.uri);
        return;
      }
      const fileName = isRecording ? recording.fileName : (picked.fileName ?? 'user_added_media');
      const limits = form.getState();
      const allowed = extensionsToTest(facts.type, fileName).every((extension) =>
        validateDynamicsFile(
          limits.maxAttachmentBytes,
          limits.blockedAttachments,
          facts.size,
          extension,
          l10n,
        ),
      );
      if (!allowed) return;
      addMedia({ uri: input.uri, type: facts.type, fileName, data, recorded: isRecording });
    },
    [addMedia, form, l10n],
  );

  /** Service API: the picked file held to the configured size and the accepted types. */
  const handleCameraResponse = useCallback(
    async (result: ImagePicker.ImagePickerResult) => {
      if (result.canceled) return;
      const asset = result.assets?.[0];
      if (!asset) return;
      if (crm) {
        await handleDynamicsAttachments(asset, false);
        return;
      }
      const facts = await describeAttachment({
        uri: asset.uri,
        fileName: asset.fileName,
        mimeType: asset.mimeType,
        fileSize: asset.fileSize,
      });
      const maximum = store.getState().app.config.Settings?.AttachmentMaxFileSizeInMb;
      if (!validateFile(maximum, facts.size, facts.type, l10n)) return;
      addMedia({ uri: asset.uri, type: facts.type, fileName: asset.fileName });
    },
    [addMedia, crm, handleDynamicsAttachments, l10n, store],
  );

  const pickWith = useCallback(
    async (open: () => Promise<ImagePicker.ImagePickerResult>, what: string) => {
      let result: ImagePicker.ImagePickerResult;
      try {
        result = await open();
      } catch (error) {
        // The alert is the resident's answer: the source sheet goes, as after a kept file.
        if (refusePickerFailure(error, l10n)) setModalOpen(false);
        else logError(`the ${what} could not be opened`, error);
        return;
      }
      if (result.canceled || !result.assets?.length) return;
      try {
        await handleCameraResponse(result);
      } catch (error) {
        logError(`the ${what} result could not be added`, error);
      }
    },
    [handleCameraResponse, l10n],
  );

  const takePhoto = useCallback(async () => {
    if (!(await requestCameraPermission())) return;
    const type = form.getState().type;
    const mixed = crm || (Platform.OS === 'ios' && type?.AllowsVideo === true);
    await pickWith(async () => {
      const picker = await loadPicker();
      return picker.launchCameraAsync({
        mediaTypes: mixed ? ['images', 'videos'] : ['images'],
        quality: 0.2,
        cameraType: picker.CameraType.back,
      });
    }, 'camera');
  }, [crm, form, pickWith]);

  const takeVideo = useCallback(async () => {
    if (!(await requestVideoPermissions())) return;
    if (form.getState().type?.AllowsVideo !== true) return;
    await pickWith(async () => {
      const picker = await loadPicker();
      return picker.launchCameraAsync({
        mediaTypes: ['videos'],
        cameraType: picker.CameraType.back,
        videoQuality:
          Platform.OS === 'android'
            ? picker.UIImagePickerControllerQualityType.Low
            : picker.UIImagePickerControllerQualityType.Medium,
        videoMaxDuration: 10,
      });
    }, 'video camera');
  }, [form, pickWith]);

  const browseLibrary = useCallback(async () => {
    const video = form.getState().type?.AllowsVideo === true;
    await pickWith(async () => {
      const picker = await loadPicker();
      return picker.launchImageLibraryAsync({
        mediaTypes: video ? ['images', 'videos'] : ['images'],
        quality: 0.2,
        videoQuality: picker.UIImagePickerControllerQualityType.Low,
      });
    }, 'library');
  }, [form, pickWith]);

  /** "Record Audio": the source sheet closes first, then the recorder opens. */
  const recordAudio = useCallback(() => {
    if (form.getState().type?.AllowsAudio !== true) return;
    audioShouldOpen.current = true;
    setModalOpen(false);
  }, [form]);

  /** Run once the source sheet has gone. */
  const showAudioModal = useCallback(() => {
    if (audioShouldOpen.current) setAudioModalOpen(true);
  }, []);

  // The recorder opens only once the source sheet has gone.
  useEffect(() => {
    if (!modalOpen) showAudioModal();
  }, [modalOpen, showAudioModal]);

  /** The recorder's finished take; on the service API only its size is checked. */
  const doneRecording = useCallback(
    async (recording: Recording) => {
      if (crm) {
        await handleDynamicsAttachments(recording, true);
        return;
      }
      const maximum = store.getState().app.config.Settings?.AttachmentMaxFileSizeInMb;
      if (!validateFileSize(maximum, recording.size, l10n)) {
        void discardRecording(recording);
        return;
      }
      addMedia({ ...recording, recorded: true });
    },
    [addMedia, crm, handleDynamicsAttachments, l10n, store],
  );

  return {
    modalOpen,
    setModalOpen,
    audioModalOpen,
    setAudioModalOpen,
    takePhoto,
    takeVideo,
    browseLibrary,
    recordAudio,
    showAudioModal,
    doneRecording,
    addMedia,
    deleteMedia,
  };
}
