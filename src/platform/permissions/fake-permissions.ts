import type { AppPermissions, PermissionState } from './permissions';

export class FakePermissions implements AppPermissions {
  cameraState: PermissionState = 'granted';
  microphoneState: PermissionState = 'granted';
  /** What a request for the microphone ends in. */
  microphoneAnswer: PermissionState = 'granted';
  microphoneRequests = 0;
  canOpenAppSettings = true;
  settingsOpened = 0;

  async camera(): Promise<PermissionState> {
    return this.cameraState;
  }

  async microphone(): Promise<PermissionState> {
    return this.microphoneState;
  }

  async requestMicrophone(): Promise<PermissionState> {
    this.microphoneRequests++;
    this.microphoneState = this.microphoneAnswer;
    return this.microphoneAnswer;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.canOpenAppSettings) return false;
    this.settingsOpened++;
    return true;
  }
}
