import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { Icon, type IconName } from '../display/Icon';

import { documentTitleOf } from './documentTitle';
import { preloadInTurn, preloadWhenIdle } from './lazyScreen';
import { NavigationService } from './NavigationService';
import type { AuthParamList, MainNavParamList, MainTabsParamList, RootParamList } from './routes';
import { bottomTabScreenOptions, navigationTheme, stackScreenOptions } from './screenOptions';

/**
 * The screens that fill the tree; the features provide them, the tree itself lives here. Any of
 * them may be a lazy screen (see lazyScreen): its code is fetched ahead, once the phase that can
 * show it has drawn its first screen.
 */
export interface AppScreens {
  Splash: ComponentType;
  QR: ComponentType;
  Login: ComponentType;
  /** The screen of `main_stack`; it holds the bottom tabs as its children. */
  MainContainer: ComponentType<{ children: ReactNode }>;
  /** A band drawn just above the tab bar, inside the main container (the offline banner). */
  AboveTabBar?: ComponentType;
  TitleDetail: ComponentType;
  TitleEdit: ComponentType;
  Home: ComponentType;
  Search: ComponentType;
  Remote: ComponentType;
  More: ComponentType;
}

function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon name={name} color={color} size={size} />;
  };
}

const Root = createNativeStackNavigator<RootParamList>();
const Auth = createNativeStackNavigator<AuthParamList>();
const MainNav = createNativeStackNavigator<MainNavParamList>();
const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** Past this, a connecting screen still shown is likely to need the screens behind its buttons. */
const AUTH_PRELOAD_AFTER_MS = 1000;

let container: NavigationContainerRef<RootParamList> | null = null;

const registerNavigator = (ref: NavigationContainerRef<RootParamList> | null) => {
  container = ref;
  NavigationService.setTopLevelNavigator(ref);
};

/**
 * The browser's title names the screen in front. React Navigation's own title follows only
 * the focused screen's options, which most screens leave alone, so it would keep the first
 * route's name ("main_nav"); this one follows every change of the state.
 */
const DOCUMENT_TITLE = { enabled: false } as const;
const showDocumentTitle = (state: NavigationState | undefined) => {
  if (Platform.OS === 'web') document.title = documentTitleOf(state);
};

/** Builds the whole tree once, so every navigator keeps its identity across redraws. */
export function createAppNavigator(screens: AppScreens): ComponentType {
  const { AboveTabBar } = screens;
  // Part of the tab bar's own box: the screens above it shrink instead of being covered.
  const tabBar = AboveTabBar
    ? (props: BottomTabBarProps) => (
        <>
          <AboveTabBar />
          <BottomTabBar {...props} />
        </>
      )
    : undefined;

  function AuthStack() {
    useEffect(() => preloadWhenIdle([screens.QR, screens.Login], AUTH_PRELOAD_AFTER_MS), []);
    // The main container (with the tab bar) is needed the moment the login answers: its code is
    // read meanwhile, while the connecting screen waits to send it. Home's is not: it would hold
    // up the login, and the tab bar shows without it.
    useEffect(() => preloadInTurn([screens.MainContainer]), []);
    return (
      <Auth.Navigator initialRouteName="Splash" screenOptions={stackScreenOptions}>
        <Auth.Screen name="Splash" component={screens.Splash} />
        <Auth.Screen name="QR" component={screens.QR} />
        <Auth.Screen name="Login" component={screens.Login} />
      </Auth.Navigator>
    );
  }

  function MainTabs() {
    useEffect(
      () =>
        preloadWhenIdle([
          screens.Search,
          screens.Remote,
          screens.More,
          screens.TitleDetail,
          screens.TitleEdit,
        ]),
      [],
    );
    return (
      <screens.MainContainer>
        <Tabs.Navigator
          initialRouteName="Home"
          screenOptions={bottomTabScreenOptions}
          tabBar={tabBar}
        >
          <Tabs.Screen
            name="Home"
            component={screens.Home}
            options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home') }}
          />
          <Tabs.Screen
            name="Search"
            component={screens.Search}
            options={{ tabBarLabel: 'Search', tabBarIcon: tabIcon('magnify') }}
          />
          <Tabs.Screen
            name="Remote"
            component={screens.Remote}
            options={{ tabBarLabel: 'Remote', tabBarIcon: tabIcon('remote') }}
          />
          <Tabs.Screen
            name="More"
            component={screens.More}
            options={{ tabBarLabel: 'More', tabBarIcon: tabIcon('menu') }}
          />
        </Tabs.Navigator>
      </screens.MainContainer>
    );
  }

  function MainNavStack() {
    return (
      <MainNav.Navigator initialRouteName="main_stack" screenOptions={stackScreenOptions}>
        <MainNav.Screen name="main_stack" component={MainTabs} />
        <MainNav.Screen name="TitleDetail" component={screens.TitleDetail} />
        <MainNav.Screen name="TitleEdit" component={screens.TitleEdit} />
      </MainNav.Navigator>
    );
  }

  return function AppNavigator() {
    return (
      <NavigationContainer
        ref={registerNavigator}
        theme={navigationTheme}
        documentTitle={DOCUMENT_TITLE}
        onReady={() => showDocumentTitle(container?.getRootState())}
        onStateChange={showDocumentTitle}
      >
        {/* A switch: each side replaces the other whole (see NavigationService). */}
        <Root.Navigator
          initialRouteName="auth"
          screenOptions={{ ...stackScreenOptions, animation: 'none', gestureEnabled: false }}
        >
          <Root.Screen name="auth" component={AuthStack} />
          <Root.Screen name="main_nav" component={MainNavStack} />
        </Root.Navigator>
      </NavigationContainer>
    );
  };
}
