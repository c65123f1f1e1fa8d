import { View } from 'react-native';

/** Empty space between two list entries: `margin` above and below. */
export function ListSeparator({ margin }: { margin: number }) {
  return <View style={{ marginVertical: margin }} testID="list-separator" />;
}
