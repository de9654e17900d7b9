/*
 * Mounts the root component and hands it the app's screens.
 */
import { AppRoot } from '@/core';
import { appScreens } from '@/screens';

export default function App() {
  return <AppRoot screens={appScreens} />;
}
