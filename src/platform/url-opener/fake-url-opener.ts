import type { UrlOpener } from './url-opener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  appOrigin = 'https://app.example.test';
  answer = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}
