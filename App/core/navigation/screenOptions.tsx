import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { DarkTheme, type Theme } from '@react-navigation/native';
import { Platform, StyleSheet, Text } from 'react-native';

import { fontSize, palette } from '../display/palette';

/** No stack draws a header bar: every screen draws its own. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: palette.primary },
};

export const bottomTabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: palette.primaryDark, borderTopColor: palette.divider },
  tabBarActiveTintColor: palette.accentText,
  tabBarInactiveTintColor: palette.primaryText,
};

interface TopTabLabelProps {
  focused: boolean;
  color: string;
  children: string;
}

/**
 * The top tab bar draws each label twice, once in each colour, and fades from one to the other:
 * only the copy in the colour of the tab's own state is read out, so the name is said once.
 */
function TopTabLabel({ focused, color, children }: TopTabLabelProps) {
  const ownCopy = (color === palette.accentText) === focused;
  return (
    <Text style={[styles.topTabLabel, { color }]} aria-hidden={!ownCopy}>
      {children}
    </Text>
  );
}

/**
 * Labels as written (a screen names its tab with `title`: a `tabBarLabel` of its own would replace
 * the label drawn here), no icons, the text accent for the active label, the accent underline.
 */
export const topTabScreenOptions: MaterialTopTabNavigationOptions = {
  tabBarStyle: { backgroundColor: palette.primaryDark },
  tabBarActiveTintColor: palette.accentText,
  tabBarInactiveTintColor: palette.primaryText,
  tabBarIndicatorStyle: { backgroundColor: palette.accent },
  tabBarLabel: TopTabLabel,
  // In the browser a tab named apart from its label would not match what is seen (both copies
  // are drawn); without a name of its own it takes the one copy read out.
  tabBarAccessibilityLabel: Platform.OS === 'web' ? '' : undefined,
  tabBarShowIcon: false,
};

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

const styles = StyleSheet.create({
  // The tab bar's own label, in bold.
  topTabLabel: { margin: 4, fontSize: fontSize.body, fontWeight: 'bold', textAlign: 'center' },
});
