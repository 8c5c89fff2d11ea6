import type { ShareFile, ShareOutcome, ShareSheet } from './share';

export class FakeShareSheet implements ShareSheet {
  readonly sharedFiles: ShareFile[][] = [];
  readonly sharedUris: string[] = [];
  readonly sharedTexts: { text: string; title: string }[] = [];
  /** What the reporting shares were handed, in order, with how each ended. */
  readonly reported: { kind: 'text' | 'link'; value: string; outcome: ShareOutcome }[] = [];
  /** How the next reporting shares end, one entry each; `completed` once the list is used up. */
  readonly nextOutcomes: ShareOutcome[] = [];
  /** While set, a reporting share waits until `settle` is called. */
  hold = false;
  private held: (() => void)[] = [];

  async shareFiles(files: readonly ShareFile[]): Promise<void> {
    this.sharedFiles.push([...files]);
  }

  async shareUri(uri: string): Promise<void> {
    this.sharedUris.push(uri);
  }

  async shareText(text: string, title: string): Promise<void> {
    this.sharedTexts.push({ text, title });
  }

  shareTextReporting(text: string): Promise<boolean> {
    return this.report('text', text);
  }

  shareLinkReporting(url: string): Promise<boolean> {
    return this.report('link', url);
  }

  /** Lets every held share end. */
  settle(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  private async report(kind: 'text' | 'link', value: string): Promise<boolean> {
    const outcome = this.nextOutcomes.shift() ?? 'completed';
    this.reported.push({ kind, value, outcome });
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return outcome === 'completed';
  }
}
