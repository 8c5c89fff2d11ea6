/*
 * Answers the launch lookups from two fields read at each call; both start undefined, meaning no
 * message and no link.
 */
import type { PushMessage } from '../messaging';
import type { LaunchLookupsSource } from './launch-lookups';

export class FakeLaunchLookups implements LaunchLookupsSource {
  message: PushMessage | undefined;
  link: string | undefined;

  async initialMessage(): Promise<PushMessage | undefined> {
    return this.message;
  }

  async initialLink(): Promise<string | undefined> {
    return this.link;
  }
}
