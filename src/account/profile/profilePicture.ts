// Taking or choosing a new profile picture.
import type * as ImagePicker from 'expo-image-picker';

import { requestCameraPermission } from '../../platform/permissions';
import type { PickedFile } from '../../state/records';

export type PictureSource = 'camera' | 'library';

export interface PickedPicture {
  file: PickedFile;
  /** The picture as base64 text, when asked for (the CRM keeps pictures inline). */
  base64: string | null;
}

/**
 * A new profile picture from the camera (front, when the device has a choice) or the library,
 * or null when the resident cancelled, refused the camera or picked nothing.
 */
export async function pickProfilePicture(
  source: PictureSource,
  withBase64: boolean,
): Promise<PickedPicture | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.2,
    base64: withBase64,
  };
  let answer: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    if (!(await requestCameraPermission())) return null;
    const picker = await import('expo-image-picker');
    answer = await picker.launchCameraAsync({ ...options, cameraType: picker.CameraType.front });
  } else {
    // Loaded on first use, as the camera's is.
    const picker = await import('expo-image-picker');
    answer = await picker.launchImageLibraryAsync(options);
  }
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (!asset?.uri) return null;
  if (withBase64 && !asset.base64) return null;
  return {
    file: {
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? 'image/jpeg',
      fileSize: asset.fileSize ?? null,
    },
    base64: asset.base64 ?? null,
  };
}
