export * from './store';
export { factoryPlayerRecord, loginEmail } from './settings';
export {
  backdrop,
  black,
  fontSize,
  KEY_HIT_SLOP,
  palette,
  READABLE_WIDTH,
  RemoteBG,
  signal,
  spacing,
} from './display/palette';
export { DARK_SHEET_STYLE } from './display/darkSheet';
export { useSheet } from './display/SheetHost';
export { Icon } from './display/Icon';
export type { IconName } from './display/Icon';
export * from './ui';
export * from './favorites';
export * from './lists';
export { useReplyGuard } from './hooks/useReplyGuard';
export type { ReplyGuard } from './hooks/useReplyGuard';
export { LIMITED_USER_TEXT, refuseLimitedUser } from './access/refuseLimitedUser';
export { DeviceMetrics, getStatusBarHeight } from './display/DeviceMetrics';
export type { Size } from './display/DeviceMetrics';
export { FontDetector } from './display/FontDetector';
export * from './navigation';
export { DialogHost, dismissAlert, InputDialog, showAlert, useQuestion } from './dialogs';
export { Overlay, OverlayHost } from './overlays';
export type { AskQuestion, DialogButton } from './dialogs';
export { buzz } from './platform/vibration';
export { secretsAreProtected } from './platform/secretStorage';
export { showToast, TOAST_TIME_MS } from './platform/toast';
export { isInForeground, onForegroundChange, useInForeground } from './platform/appState';
export { holdScreenAwake } from './platform/keepAwake';
export { listenToKeyboard } from './platform/keyboard';
export type { KeyPress } from './platform/keyboard';
export { isIPv4, readNetworkFacts } from './platform/networkFacts';
export type { NetworkFacts } from './platform/networkFacts';
export { listenToVolumeKeys, volumeKeysAvailable } from './platform/volumeKeys';
export type { VolumeKey } from './platform/volumeKeys';
export {
  hasMyanmarLetters,
  loadConverterOnZawgyi,
  loadZawgyiConverter,
  myanmarLang,
  toDisplayText,
  toPlayerText,
  useDisplayText,
} from './myanmar';
export { AppRoot, AppShell } from './startup/AppRoot';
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
export { RemotePicture } from './display/RemotePicture';
export { isFileItem } from './records';
export { announceTitleChange, onTitleChange } from './titleChanges';
export type { TitleChange, TitleEdit } from './titleChanges';
export { isRecord, nextAddress, onlyText, textOf } from './replies';
export type {
  ArtistRef,
  DirectoryEntry,
  DisplayTexts,
  FileItemInfo,
  GroupRef,
  ItemInfo,
  TitleItemInfo,
  TitleRecord,
} from './records';
