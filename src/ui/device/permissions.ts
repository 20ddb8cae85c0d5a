export { requestCameraPermission, requestVideoPermissions } from '../../platform/permissions';
