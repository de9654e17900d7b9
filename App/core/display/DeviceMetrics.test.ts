/*
 * Checks the window arithmetic and the status bar height with mocked readings from React Native
 * and expo-constants. A test sets the window through `windowOf` and then asks `DeviceMetrics`,
 * which reads the size at every call.
 */
import Constants from 'expo-constants';
import { Dimensions, StatusBar } from 'react-native';

import { DeviceMetrics, getStatusBarHeight } from './DeviceMetrics';

/**
 * Calling it again within a test replaces the size, as a rotation or resize would.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('DeviceMetrics', () => {
  // Only the longer side counts, against an inclusive 960: 959 falls just short, while 960×960 is
  // a tablet.
  it.each([
    [600, 1024, true],
    [1024, 600, true],
    [540, 959, false],
    [959, 540, false],
    [960, 960, true],
  ])('a %i×%i window is a tablet: %s', (width, height, tablet) => {
    windowOf(width, height);
    expect(DeviceMetrics.isTablet()).toBe(tablet);
    expect(DeviceMetrics.isPhone()).toBe(!tablet);
  });

  it('reads orientation and sizes from the current window', () => {
    windowOf(800, 400);
    expect(DeviceMetrics.isLandscape()).toBe(true);
    expect(DeviceMetrics.getPortraitDimensions()).toEqual({ width: 400, height: 800 });
    expect([DeviceMetrics.getWidth(), DeviceMetrics.getHeight()]).toEqual([800, 400]);
    // Equal sides are not landscape, as the width must exceed the height.
    windowOf(500, 500);
    expect(DeviceMetrics.isLandscape()).toBe(false);
  });
});

describe('getStatusBarHeight', () => {
  // React Native knows the height on Android only; iOS reports it through expo-constants.
  it.each([
    ['iOS', undefined, 47, 47],
    ['Android', 24, 0, 24],
  ])(
    'is the status bar height on %s, and 0 when skipped',
    (_os, currentHeight, expoHeight, height) => {
      // An undefined `currentHeight` makes `??` fall through to expo-constants.
      jest.replaceProperty(StatusBar, 'currentHeight', currentHeight);
      jest.replaceProperty(Constants, 'statusBarHeight', expoHeight);
      expect(getStatusBarHeight(false)).toBe(height);
      expect(getStatusBarHeight(true)).toBe(0);
    },
  );
});
