/*
 * Gives the stacks, both kinds of tab bar and the navigation container one look, as constant
 * objects built from the shared palette when the module loads.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { DarkTheme, type Theme } from '@react-navigation/native';

import { palette } from '../display/palette';

/** No stack draws a header bar: every screen draws its own. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: palette.primary },
};

/**
 * Bottom tabs draw a header unless told not to. The bar's background and top border use the same
 * palette entries as `card` and `border` in `navigationTheme`.
 */
export const bottomTabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: palette.primaryDark, borderTopColor: palette.divider },
  tabBarActiveTintColor: palette.accent,
  tabBarInactiveTintColor: palette.primaryText,
};

/** Labels as written, no icons, the accent for the active label and the underline. */
export const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  tabBarStyle: { backgroundColor: palette.primaryDark },
  tabBarActiveTintColor: palette.accent,
  tabBarInactiveTintColor: palette.primaryText,
  tabBarIndicatorStyle: { backgroundColor: palette.accent },
  tabBarLabelStyle: { textTransform: 'none', fontWeight: 'bold' },
  tabBarShowIcon: false,
};

/**
 * Setting `colors` replaces the whole object from the first spread, so the dark theme's colours
 * are spread again inside; without that, the ones not named here would be lost.
 */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: palette.accent,
    background: palette.primary,
    card: palette.primaryDark,
    text: palette.primaryText,
    border: palette.divider,
  },
};
