// Phone binding over the push service's React Native SDK (v5: namespaces Notifications, User, User.pushSubscription).
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import type { Push, PushClickEvent } from './types';

export type { Push, PushClickEvent } from './types';

function buttons(list: object[] | undefined): PushClickEvent['actionButtons'] {
  if (!Array.isArray(list)) return undefined;
  return list
    .map((b) => b as { id?: unknown; text?: unknown })
    .filter((b) => typeof b.id === 'string')
    .map((b) => ({ id: b.id as string, text: typeof b.text === 'string' ? b.text : undefined }));
}

export function toClickEvent(event: NotificationClickEvent): PushClickEvent {
  const { notification, result } = event;
  const data = notification.additionalData;
  return {
    additionalData: data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
    actionId: result?.actionId || undefined,
    notificationId: notification.notificationId,
    actionButtons: buttons(notification.actionButtons),
    rawPayload: notification.rawPayload,
  };
}

export const push: Push = {
  supported: true,
  async initialize(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  onClick(listener) {
    const handler = (event: NotificationClickEvent) => listener(toClickEvent(event));
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
  async clearAll() {
    OneSignal.Notifications.clearAll();
  },
  async addTag(key, value) {
    OneSignal.User.addTag(key, value);
  },
  async addTags(tags) {
    OneSignal.User.addTags(tags);
  },
  async removeTag(key) {
    OneSignal.User.removeTag(key);
  },
  async login(externalId) {
    OneSignal.login(externalId);
  },
  async logout() {
    OneSignal.logout();
  },
  async optIn() {
    OneSignal.User.pushSubscription.optIn();
  },
  async optOut() {
    OneSignal.User.pushSubscription.optOut();
  },
};
