/** A text field's value kept outside the view: its text and cursor, with listeners. */
export class TextEditingController {
  private currentText: string;
  private cursor: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.currentText = text;
    this.cursor = text.length;
  }

  get text(): string {
    return this.currentText;
  }

  /** The cursor's offset in the text (a collapsed selection). */
  get selection(): number {
    return this.cursor;
  }

  /** Replaces the text; the cursor goes to `cursor`, by default the end. Listeners hear every change. */
  setText(text: string, cursor = text.length): void {
    this.update(text, Math.max(0, Math.min(cursor, text.length)));
  }

  /** The cursor moved without the text changing (listeners hear it too, as a field's do). */
  setSelection(cursor: number): void {
    this.update(this.currentText, Math.max(0, Math.min(cursor, this.currentText.length)));
  }

  private update(text: string, cursor: number): void {
    if (this.disposed || (text === this.currentText && cursor === this.cursor)) return;
    this.currentText = text;
    this.cursor = cursor;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Also what `useSyncExternalStore` needs. */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
