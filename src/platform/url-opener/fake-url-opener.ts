import type { UrlOpener } from './url-opener';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  appOrigin = 'https://app.example.test';
  answer = true;
  readonly contacts: string[] = [];
  contactAnswer: boolean | Error = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }

  async openContactLink(uri: string): Promise<boolean> {
    this.contacts.push(uri);
    if (this.contactAnswer instanceof Error) throw this.contactAnswer;
    return this.contactAnswer;
  }
}
