import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Text, View } from 'react-native';

/**
 * The yardstick of the start-up and bundle figures: what an Expo app with React Navigation's
 * bottom tabs costs before it does anything of its own.
 */
const Tab = createBottomTabNavigator();

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={Blank} />
        <Tab.Screen name="Search" component={Blank} />
        <Tab.Screen name="Remote" component={Blank} />
        <Tab.Screen name="More" component={Blank} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}
