// The floor of the stack: react-native-web, a navigation container, one stack screen and a text. The
// benchmark compares the app's start-up with this page's, built by the same Vite setup.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { AppRegistry, Text } from 'react-native';

const Stack = createStackNavigator();

function FloorScreen(): React.JSX.Element {
  return <Text testID="floor.text">Floor</Text>;
}

function Floor(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Floor" component={FloorScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
