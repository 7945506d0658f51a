// The system's settings page of this app.
export interface SystemSettings {
  /** False where there is no settings page of the app (the browser). */
  readonly supported: boolean;
  /** Opens the system's settings page of this app (permissions, notifications); rejects when it cannot. */
  openAppSettings(): Promise<void>;
}
