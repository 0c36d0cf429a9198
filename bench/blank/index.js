// The floor the benchmark compares against: a stock Expo web app that shows one line of text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="blank-text">Hello</Text>;
}

registerRootComponent(App);
