import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { createElement } from 'react';

function Placeholder() {
  return createElement(View, { testID: 'app-root' }, createElement(Text, null, 'Tavelunde'));
}

registerRootComponent(Placeholder);
