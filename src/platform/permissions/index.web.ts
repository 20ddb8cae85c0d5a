// A browser asks for the camera and microphone itself when a page first uses them.

export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function requestVideoPermissions(): Promise<boolean> {
  return true;
}
