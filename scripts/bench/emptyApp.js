// The yardstick of the bench: the app's own stack (Expo, React Native Web, React Navigation's native
// stack) with one screen that draws a line of text. Copied into a temporary project as its index.js.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function EmptyScreen() {
  return <Text testID="empty-text">Merhaba</Text>;
}

function EmptyApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Empty" component={EmptyScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(EmptyApp);
