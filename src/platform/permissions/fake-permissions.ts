import type { AppPermissions, PermissionState } from './permissions';

export class FakePermissions implements AppPermissions {
  cameraState: PermissionState = 'granted';
  microphoneState: PermissionState = 'granted';
  microphoneRequests = 0;
  canOpenAppSettings = true;
  settingsOpened = 0;

  async camera(): Promise<PermissionState> {
    return this.cameraState;
  }

  async requestMicrophone(): Promise<PermissionState> {
    this.microphoneRequests++;
    return this.microphoneState;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.canOpenAppSettings) return false;
    this.settingsOpened++;
    return true;
  }
}
