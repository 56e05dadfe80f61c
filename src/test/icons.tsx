// The tests' stand-in for the icon set: each icon a text naming it and its colour, so that a test can see
// which icon a component drew.
import { Text } from 'react-native';

export function Icon({ name, color }: { name: string; color?: string }) {
  return <Text testID={`icon-${name}`}>{color ?? 'default'}</Text>;
}
