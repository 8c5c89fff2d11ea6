import type { AppPermissions, PermissionState } from './permissions';

export class FakePermissions implements AppPermissions {
  cameraState: PermissionState = 'granted';
  canOpenAppSettings = true;
  settingsOpened = 0;

  async camera(): Promise<PermissionState> {
    return this.cameraState;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.canOpenAppSettings) return false;
    this.settingsOpened++;
    return true;
  }
}
