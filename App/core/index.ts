export * from './store';
export { factoryPlayerRecord, loginEmail } from './settings';
export { palette, RemoteBG } from './display/palette';
export { DeviceMetrics, getStatusBarHeight } from './display/DeviceMetrics';
export type { Size } from './display/DeviceMetrics';
export { FontDetector } from './display/FontDetector';
export * from './navigation';
export { DialogHost, dismissAlert, InputDialog, showAlert } from './dialogs';
export { Overlay, OverlayHost } from './overlays';
export type { DialogButton } from './dialogs';
export { vibrate } from './platform/vibration';
export { secretsAreProtected } from './platform/secretStorage';
export { showToast, TOAST_TIME_MS } from './platform/toast';
export { toDisplayText, toPlayerText, useDisplayText } from './myanmar';
export { AppRoot, AppShell } from './startup/AppRoot';
export { PlaceholderScreen } from './display/PlaceholderScreen';
export {
  imgFileType,
  imgFolderLink,
  imgHomeUSB,
  imgLogo,
  imgNone,
  imgServer,
  imgUnknown,
  fileTypeImage,
} from './display/images';
export { progressFraction, readSeconds } from './display/progress';
export { ProgressRing } from './display/ProgressRing';
