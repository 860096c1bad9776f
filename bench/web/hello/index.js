// The bare React Native Web page the app's first row is compared with: one View, one Text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="hello">hello</Text>
    </View>
  );
}

registerRootComponent(Hello);
