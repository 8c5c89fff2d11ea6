/*
 * Keeps permission states in memory and counts the requests and the settings openings. A
 * microphone request writes its outcome back, so a later `microphone` call agrees with it.
 */
import type { AppPermissions, PermissionState } from './permissions';

export class FakePermissions implements AppPermissions {
  cameraState: PermissionState = 'granted';
  microphoneState: PermissionState = 'granted';
  /** What a request for the microphone ends in; unset, a decided state stays and an undecided one is granted. */
  microphoneAnswer: PermissionState | undefined = undefined;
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
    const decided = this.microphoneState === 'granted' || this.microphoneState === 'denied';
    // A preset answer wins even over a decided state. Without one, "denied" stays "denied", while
    // "prompt" and "unknown" become "granted".
    this.microphoneState = this.microphoneAnswer ?? (decided ? this.microphoneState : 'granted');
    return this.microphoneState;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.canOpenAppSettings) return false;
    this.settingsOpened++;
    return true;
  }
}
