import { expect, type Page } from './fixtures';

/**
 * Asks the active worker for the part of its offline set it stores once it has taken over, and
 * waits for its answer that the set is whole (it asks again while the answer is not).
 */
export async function offlineSetComplete(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          const channel = new MessageChannel();
          const answer = new Promise<unknown>((resolve) => (channel.port1.onmessage = (event) => resolve(event.data)));
          registration.active!.postMessage({ type: 'COMPLETE_OFFLINE_SET' }, [channel.port2]);
          return answer;
        }),
      { timeout: 30_000 },
    )
    .toEqual({ type: 'OFFLINE_SET', state: 'complete' });
}
