import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';

export function main(): void {
  registerRootComponent(() => createElement(Text, null, 'Festavo'));
}
