import type { UrlOpener } from './url-opener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  appOrigin = 'https://app.example.test';
  answer = true;
  readonly launched: string[] = [];
  /** What `canLaunchUrl` answers: a device without a dialler says no. */
  canLaunchAnswer = true;
  /** When set, answers `canLaunchUrl` per link instead of `canLaunchAnswer`. */
  canLaunchRule: ((url: string) => boolean) | undefined;
  readonly canLaunchAsked: string[] = [];
  /** What `launchUrl` answers, or the error it throws. */
  launchAnswer: boolean | Error = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    this.canLaunchAsked.push(url);
    return this.canLaunchRule ? this.canLaunchRule(url) : this.canLaunchAnswer;
  }

  async launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.launchAnswer instanceof Error) throw this.launchAnswer;
    return this.launchAnswer;
  }
}
