import type { AppPermissions, PermissionState } from './permissions';

/** A web page cannot open the browser's site settings; it can only read the camera state. */
export const browserPermissions = {
  async camera(): Promise<PermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      return 'unknown';
    }
  },
  canOpenAppSettings: false,
  async openAppSettings() {
    return false;
  },
} satisfies AppPermissions;
