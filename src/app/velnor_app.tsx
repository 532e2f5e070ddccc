import { Text, View } from 'react-native';

export function VelnorApp() {
  return (
    <View>
      <Text>…</Text>
    </View>
  );
}
