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
  async microphone(): Promise<PermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state;
    } catch {
      return 'unknown';
    }
  },
  async requestMicrophone(): Promise<PermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      if (status.state !== 'prompt') return status.state;
    } catch {
      // No Permissions API entry for the microphone: ask directly.
    }
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      // A short request only asks; the stream is stopped at once.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (failure) {
      return failure instanceof DOMException && failure.name === 'NotAllowedError' ? 'denied' : 'unknown';
    }
  },
  canOpenAppSettings: false,
  async openAppSettings() {
    return false;
  },
} satisfies AppPermissions;
