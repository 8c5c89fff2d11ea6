import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { afterFrame, cubicBezier } from '../../ui_kit/hooks/animate-scroll';
import { AnimatedScrollController, type ScrollPort } from '../../ui_kit/hooks/animated-scroll-controller';

export const CHAT_SCROLL_MS = 250;
const chatScrollCurve = cubicBezier(0, 0, 0.58, 1);

/**
 * The scroll state of a chat's message list, laid out bottom-up: the newest message is at
 * the minimum scroll extent. A message that arrives while the resident reads older ones does
 * not move the list; it marks `hasUnseenMessages` until the resident comes back near the end.
 */
export class ChatScrollController {
  readonly nearEndDistance = adaptiveSize(220);
  atEnd = true;
  hasUnseenMessages = false;
  private readonly listeners = new Set<() => void>();
  private cancelPending: (() => void)[] = [];
  private disposed = false;

  constructor(
    readonly scrollController: ScrollPort & { dispose?(): void } = new AnimatedScrollController(true),
    private readonly scheduleAfterFrame: (run: () => void) => () => void = afterFrame,
  ) {
    scrollController.addListener(this.onScroll);
  }

  get isNearEnd(): boolean {
    const c = this.scrollController;
    if (!c.hasClients) return true;
    return this.nearEndDistance >= c.offset - c.minScrollExtent;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private readonly onScroll = (): void => {
    const near = this.isNearEnd;
    if (near === this.atEnd) return;
    this.atEnd = near;
    if (near && this.hasUnseenMessages) this.hasUnseenMessages = false;
    this.notify();
  };

  /** The chat list's count rule: called when the number of messages changed. */
  onMessageCountChanged(newCount: number, forceScroll: boolean, oldCount: number): void {
    if (newCount <= oldCount) return;
    if (!forceScroll && !this.atEnd && this.scrollController.hasClients) {
      this.hasUnseenMessages = true;
      this.notify();
      return;
    }
    this.scrollToLatestMessage(true);
  }

  /** After the current frame, brings the list to its newest message. */
  scrollToLatestMessage(animate = true): void {
    const cancel = this.scheduleAfterFrame(() => {
      this.cancelPending = this.cancelPending.filter((c) => c !== cancel);
      if (this.disposed) return;
      const c = this.scrollController;
      if (!c.hasClients) return;
      if (Math.abs(c.offset - c.minScrollExtent) >= 1) {
        if (animate) void c.animateTo(c.minScrollExtent, CHAT_SCROLL_MS, chatScrollCurve);
        else c.jumpTo(c.minScrollExtent);
      }
      if (this.hasUnseenMessages) {
        this.hasUnseenMessages = false;
        this.notify();
      }
    });
    this.cancelPending.push(cancel);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Removes its scroll listener, releases the scroll controller, then itself. */
  dispose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose?.();
    for (const c of this.cancelPending) c();
    this.cancelPending = [];
    this.disposed = true;
    this.listeners.clear();
  }
}
