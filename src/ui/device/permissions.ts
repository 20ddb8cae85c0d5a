// Camera and microphone permissions for the report form.
export { requestCameraPermission, requestVideoPermissions } from '../../platform/permissions';
