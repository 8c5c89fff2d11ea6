/*
 * In-memory source of app links: `deliver` synchronously calls the listeners subscribed at that
 * moment, looping over a copy so they may unsubscribe meanwhile.
 */
import type { AppLinks } from './app-links';

export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }
}
