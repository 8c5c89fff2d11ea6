import { adaptiveSize } from '../styles/sizing';
import { ScrollController } from './scroll-controller';

type Listener = () => void;

/** How near its top a chat list must be scrolled to count as near it, in design pixels. */
export const NEAR_TOP_DISTANCE = 220;

/**
 * Whether a chat-like list is scrolled near its top, with a second flag that a return to the
 * top clears. Listeners hear only a change of the near-top flag; a list that was never
 * attached counts as near its top.
 */
export class ScrollStateNotifier {
  readonly controller = new ScrollController();
  private nearTop = true;
  private flag = false;
  private readonly listeners = new Set<Listener>();
  private readonly threshold = adaptiveSize(NEAR_TOP_DISTANCE);

  private readonly onScroll = () => {
    const next = !this.controller.hasClients || this.controller.offset <= this.threshold;
    if (next === this.nearTop) return;
    this.nearTop = next;
    if (next && this.flag) this.flag = false;
    for (const l of [...this.listeners]) l();
  };

  constructor() {
    this.controller.addListener(this.onScroll);
  }

  get isNearTop(): boolean {
    return this.nearTop;
  }

  /** The second flag (set by its owner, cleared when the list comes back near its top). */
  get secondFlag(): boolean {
    return this.flag;
  }

  set secondFlag(value: boolean) {
    this.flag = value;
  }

  /** Works the flag out again, as a scroll would (for owners that move the list themselves). */
  refresh(): void {
    this.onScroll();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.controller.removeListener(this.onScroll);
    this.controller.dispose();
    this.listeners.clear();
  }
}
