export { AppText, type AppTextProps, type AppTextStyle } from './AppText';
export { AppTextInput, type AppTextInputHandle, type AppTextInputProps } from './AppTextInput';
export { IconFormField, type IconFormFieldHandle, type IconFormFieldProps } from './IconFormField';
export { TopBar, shortTitle, type TopBarProps } from './TopBar';
export { StatusPill, type StatusPillProps } from './StatusPill';
export { contrastRatio, readableTextOn } from './readableText';
export { ListFailure, type ListFailureProps } from './ListFailure';
export { isIphoneSE, concernSESize } from './isIphoneSE';
export {
  FaIcon,
  FA_FALLBACKS,
  resolveFaGlyph,
  type FaGlyph,
  type FaIconProps,
  type FaStyle,
} from './icons';
export { APP_FONTS, FONT, useAppFonts, type FontFamily } from './fonts';
export { INPUT, MODAL } from './styles';
export { WebViewModal } from './webView/WebViewModal';
export {
  detectFileType,
  getSafeFilename,
  isKbArticlePage,
  openFile,
  withLanguageParam,
} from './webView/pageFiles';
export { IMAGE_SIZE, getImageUrl, type ImageSizeCode } from './device/images';
export {
  ACCEPTED_ATTACHMENT_TYPES,
  describeAttachment,
  extensionFromType,
  hasExtension,
  typeFromFileName,
  validateDynamicsFile,
  validateFile,
  validateFileSize,
  type AttachmentFacts,
  type PickedFile,
} from './device/media';
export {
  LOCATION_TIMEOUT_MS,
  LocationTimeoutError,
  checkLocationPermissions,
  getLocation,
  type DevicePosition,
} from './device/location';
export { requestCameraPermission, requestVideoPermissions } from './device/permissions';
