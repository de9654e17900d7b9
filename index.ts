import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

// Expo Go and the web build start "main"; native builds look the app up as "lantunev2".
registerRootComponent(App);
AppRegistry.registerComponent('lantunev2', () => App);
