import Constants from 'expo-constants';
import { Dimensions, StatusBar } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Window sizes below this on the longer side are phones. */
const TABLET_THRESHOLD = 960;

const windowSize = (): Size => Dimensions.get('window');

/** Reads the window size at every call, so it follows rotations. */
export const DeviceMetrics = {
  getPortraitDimensions(): Size {
    const { width, height } = windowSize();
    return { width: Math.min(width, height), height: Math.max(width, height) };
  },
  getLandscapeDimensions(): Size {
    const { width, height } = windowSize();
    return { width: Math.max(width, height), height: Math.min(width, height) };
  },
  isTablet(): boolean {
    return DeviceMetrics.getPortraitDimensions().height >= TABLET_THRESHOLD;
  },
  isPhone(): boolean {
    return !DeviceMetrics.isTablet();
  },
  isLandscape(): boolean {
    const { width, height } = windowSize();
    return width > height;
  },
  getWidth(): number {
    return DeviceMetrics.isLandscape()
      ? DeviceMetrics.getLandscapeDimensions().width
      : DeviceMetrics.getPortraitDimensions().width;
  },
  getHeight(): number {
    return DeviceMetrics.isLandscape()
      ? DeviceMetrics.getLandscapeDimensions().height
      : DeviceMetrics.getPortraitDimensions().height;
  },
};

/**
 * The status bar's height, or 0 when `skip`. Android reports it to React Native; iOS only to
 * expo-constants, which also gives 0 in the browser, where there is none.
 */
export function getStatusBarHeight(skip: boolean): number {
  if (skip) return 0;
  return StatusBar.currentHeight ?? Constants.statusBarHeight;
}
