import { Easing, Platform, StyleSheet, Text, View } from 'react-native';
import type { ToastAnimationConfig, ToastConfig } from 'react-native-toast-message';

import { palette } from '../display/palette';
import { myanmarLang } from '../myanmar/lang';

/** The bottom tab bar's height without the window's bottom inset (React Navigation's own). */
const TAB_BAR_HEIGHT = 49;
/** Keeps the notice's lower edge clear of keys that stand just above the tab bar or the edge. */
const ABOVE_TAB_BAR = 40;
/** The floating transport button's column: 56 wide, 16 from the right edge, 16 beside it. */
const CLEAR_OF_TRANSPORT = 88;

/** How high above the window's bottom edge a notice stands: over no tab and no bottom key. */
export const noticeBottomOffset = (bottomInset: number) =>
  TAB_BAR_HEIGHT + bottomInset + ABOVE_TAB_BAR;

/** In the browser the band around a notice is a live region, there from the start. */
const LIVE_REGION = Platform.OS === 'web';

interface NoticeProps {
  text1?: string;
  isVisible: boolean;
}

/**
 * A notice in the app's dark colours; a long failure text gets three lines. A notice only tells:
 * it takes no tap (one meant for a key under it reaches the key) and no keyboard focus, seen or
 * hidden, so a hidden one can neither be tabbed to nor scrolled into view. A screen reader reads
 * it out as it comes: in the browser through the band's live region, which only announces what
 * appears in a region already on the page.
 */
export function Notice({ text1, isVisible }: NoticeProps) {
  return (
    <View
      style={styles.band}
      pointerEvents="none"
      role={LIVE_REGION ? 'status' : undefined}
      aria-live={LIVE_REGION ? 'polite' : undefined}
    >
      <View
        style={styles.notice}
        accessibilityRole={isVisible && !LIVE_REGION ? 'alert' : undefined}
        accessibilityLiveRegion={isVisible ? 'polite' : 'none'}
        accessibilityElementsHidden={!isVisible}
        importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!isVisible}
      >
        <Text style={styles.text} numberOfLines={3} lang={myanmarLang(text1 ?? '')}>
          {text1}
        </Text>
      </View>
    </View>
  );
}

/**
 * Every notice is an "info"; the host draws its first, hidden one as a "success" before any is
 * asked for, and that one is the same view, so the live region is there before the first notice.
 */
export const toastConfig: ToastConfig = { info: Notice, success: Notice };

const styles = StyleSheet.create({
  // Left of the floating transport button on every screen that has one.
  band: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginLeft: 16,
    marginRight: CLEAR_OF_TRANSPORT,
  },
  notice: {
    width: '100%',
    maxWidth: 340,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    borderLeftWidth: 5,
    borderLeftColor: palette.accent,
    backgroundColor: palette.primaryDark,
  },
  text: { color: palette.primaryText, fontSize: 14 },
});

/** A short slide in and out, in a snackbar's times. */
export const SLIDE_IN_MS = 150;
export const SLIDE_OUT_MS = 100;

/**
 * The slide on a phone. Where there is no native driver every frame of a slide draws the notice
 * again on the JavaScript thread, and the library's spring takes about a second to settle.
 */
export const toastSlide: ToastAnimationConfig = {
  enter: { type: 'timing', duration: SLIDE_IN_MS, easing: Easing.out(Easing.cubic) },
  exit: { type: 'timing', duration: SLIDE_OUT_MS, easing: Easing.in(Easing.cubic) },
};
