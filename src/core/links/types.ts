// Handles the app-link commands call that no other module declares yet. Like every handle, each is tested before use;
// a part that is not mounted (or not built) is simply not called.

/** The support-ticket sheet. */
export interface ModalPushHandle {
  open(codTicket: number): void;
  close(): void;
  isOpen: boolean;
}

declare module '../handles' {
  interface Handles {
    ModalPush: ModalPushHandle;
  }
}
