import type { AppBuild } from './app-build';

export class FakeAppBuild implements AppBuild {
  /** What the server has: the page's own build until a test deploys another. */
  changed = false;
  checks = 0;

  changedOnServer(): Promise<boolean> {
    this.checks += 1;
    return Promise.resolve(this.changed);
  }
}
