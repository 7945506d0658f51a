import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe } from '../shared/listeners';

/** One press on a notification (its body or one of its action buttons). */
export interface PushClickEvent {
  /** The data the sender attached ({action, codLivro, cod, kids, page, codTicket}); null when none. */
  additionalData: Record<string, unknown> | null;
  /** The id of the action button pressed; absent when the body was pressed. */
  actionId?: string;
  notificationId?: string;
  /** The action buttons the notification carried. */
  actionButtons?: Array<{ id: string; text?: string }>;
  /** The notification as the service delivered it (a JSON text or object), for fields not mapped above. */
  rawPayload: unknown;
}

/** Push notifications: registration, permission, clicks, tray and the service's user. */
export interface Push {
  /** False in the browser: it has no push here; every call there resolves without effect and says so once. */
  readonly supported: boolean;
  /** Starts the service for the application id. */
  initialize(appId: string): Promise<void>;
  /** Asks the member for permission; with `fallbackToSettings` a refused permission leads to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Every press on a notification of the app. */
  onClick(listener: (event: PushClickEvent) => void): Unsubscribe;
  /** Removes every notification of the app from the system tray. */
  clearAll(): Promise<void>;
  /** Adds or replaces one tag of the push user. */
  addTag(key: string, value: string): Promise<void>;
  /** Adds or replaces several tags of the push user (values are texts). */
  addTags(tags: Record<string, string>): Promise<void>;
  /** Removes one tag of the push user. */
  removeTag(key: string): Promise<void>;
  /** Ties this device to the app's own user id. */
  login(externalId: string): Promise<void>;
  /** Unties it (sign-out). */
  logout(): Promise<void>;
  /** Receives pushes again / stops receiving them, without touching the system permission. */
  optIn(): Promise<void>;
  optOut(): Promise<void>;
}
