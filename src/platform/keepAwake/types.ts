/** Keeps the screen from sleeping while some part of the app needs it (a video, audio read along). */
export interface KeepAwake {
  /** False where the platform cannot hold the screen on (a browser without the Screen Wake Lock API). */
  readonly supported: boolean;
  /**
   * Holds the screen on under the tag; resolves true when it is held, false when the platform refused (unsupported,
   * a hidden page). Never rejects.
   */
  activate(tag?: string): Promise<boolean>;
  /** Lets the screen sleep again for the tag; releasing a tag that holds nothing is fine. Never rejects. */
  deactivate(tag?: string): Promise<void>;
}

export const DEFAULT_KEEP_AWAKE_TAG = 'app';
