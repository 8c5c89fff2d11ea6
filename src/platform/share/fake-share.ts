import type { ShareFile, ShareSheet } from './share';

export class FakeShareSheet implements ShareSheet {
  readonly sharedFiles: ShareFile[][] = [];
  readonly sharedUris: string[] = [];
  readonly sharedTexts: { text: string; title: string }[] = [];

  async shareFiles(files: readonly ShareFile[]): Promise<void> {
    this.sharedFiles.push([...files]);
  }

  async shareUri(uri: string): Promise<void> {
    this.sharedUris.push(uri);
  }

  async shareText(text: string, title: string): Promise<void> {
    this.sharedTexts.push({ text, title });
  }
}
