import type { SessionSwitchResult } from '../../core/enums';

/** Switching to another session from a link. Not built yet: every switch is unchanged. */
export class SessionSwitcher {
  inProgress = false;
  generation = 0;

  async switchSession(_session: string): Promise<SessionSwitchResult> {
    return 'unchanged';
  }
}
