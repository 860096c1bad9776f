// The app's own stack with nothing of the app: the navigator and the list it opens on, plain rows
// from memory (no request, no font), ten or as many as "?rows=N" asks. Its first row and its
// scrolling are the least the app's can cost.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const asked = Number(new URLSearchParams(globalThis.location?.search ?? '').get('rows'));
const ROWS = Array.from({ length: Number.isInteger(asked) && asked > 0 ? asked : 10 }, (_, i) => i);

function List() {
  return (
    <FlashList
      data={ROWS}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => (
        <View testID={`row-${item}`} style={{ height: 72, justifyContent: 'center' }}>
          <Text>row {item}</Text>
        </View>
      )}
    />
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
