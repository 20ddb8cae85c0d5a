import { PermissionsAndroid, Platform } from 'react-native';

/**
 * The camera permission on Android, with the platform's rationale prompt. Elsewhere there is no
 * permission to ask ahead: the camera picker asks for itself.
 */
export async function requestCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Camera Permission',
      message: 'This app needs access to your camera',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** Camera and microphone together on Android, without a rationale prompt. */
export async function requestVideoPermissions(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
    const answers = await PermissionsAndroid.requestMultiple([CAMERA, RECORD_AUDIO]);
    const granted = PermissionsAndroid.RESULTS.GRANTED;
    return answers[CAMERA] === granted && answers[RECORD_AUDIO] === granted;
  } catch {
    return false;
  }
}
