// The blank floor: the framework alone, drawing one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BlankFloor() {
  return (
    <View testID="floor-ready">
      <Text>Blank floor</Text>
    </View>
  );
}

registerRootComponent(BlankFloor);
