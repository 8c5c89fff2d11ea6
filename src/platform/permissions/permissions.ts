export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown';

export interface AppPermissions {
  camera(): Promise<PermissionState>;
  /** The microphone's state, without asking. */
  microphone(): Promise<PermissionState>;
  /** Asks for the microphone when the platform has not been told yet; its state afterwards. */
  requestMicrophone(): Promise<PermissionState>;
  /** Whether the platform has a settings page of the app that `openAppSettings` can open. */
  readonly canOpenAppSettings: boolean;
  /** False when no settings page could be opened. */
  openAppSettings(): Promise<boolean>;
}
