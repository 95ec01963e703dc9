/*
 * Mounts a navigation container around a single header-less stack screen, whose bundled picture is
 * stretched over the whole page whatever its proportions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

// The floor the first-screen benchmark compares against: Expo, one stack screen, one picture.
const picture = require('../../assets/images/cheerbg.png');

/**
 * Created once at module level: a navigator made inside App would be a new component type on each
 * render and remount the screen.
 */
const Stack = createStackNavigator();

function Home() {
  return (
    <View style={styles.page} testID="baseline">
      <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
