// Phone binding over expo-linking (the system's intents and universal links).
import * as Linking from 'expo-linking';
import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => {
      if (url) listener(url);
    });
    return () => sub.remove();
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};
