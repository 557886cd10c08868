// The smallest app with the runtime's navigator: the benchmark's baseline for start-up cost.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount the screens.
 */
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View testID="blank-screen" style={styles.screen}>
      <Text style={styles.text}>Blank</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Home can use this const declared below it because it reads it only when rendering, after the
 * module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1e6fd9' },
  text: { color: '#ffffff', fontSize: 24 },
});
