// Phone binding over expo-linking (the system's intents and universal links).
import * as Linking from 'expo-linking';
import { hasOpenableScheme, type Links } from './types';

export type { Links } from './types';

export const links: Links = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => {
      if (url) listener(url);
    });
    return () => sub.remove();
  },
  canOpenURL: async (url) => hasOpenableScheme(url) && (await Linking.canOpenURL(url)),
  async openURL(url) {
    if (!hasOpenableScheme(url)) throw new Error('O aplicativo não abre este tipo de endereço');
    await Linking.openURL(url);
  },
};
