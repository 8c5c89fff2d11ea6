/*
 * Checks that the slot makes its manager lazily and shares it, and that a failed load can be
 * repeated. Each case passes a counting client loader, so the number of loads is measured along
 * with the identity of the manager.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { ScriptedVoipClient, SilentVoipSound } from '../../../platform/voip-client';
import type { CallState } from '../models/chat-enums';
import { CallManagerSlot } from './call-manager-slot';

const backend = withLoopbackBackend();

/**
 * The manager's constructor asks its client for a progress tone, so the silent one has to be in
 * place before the slot loads.
 */
class QuietClient extends ScriptedVoipClient {
  override createProgressTone() {
    return new SilentVoipSound();
  }
}

describe('the call manager made on first use', () => {
  it('is one manager, made once, whose call states reach those who followed the slot before it was made', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    let clients = 0;
    const slot = new CallManagerSlot(road.apiClient, async () => (clients++, new QuietClient()));
    const states: CallState[] = [];
    // Subscribed while no manager exists: the state arrives later only because the slot relays it
    // through its own subject.
    slot.callStates.subscribe((s) => states.push(s));
    expect(slot.current).toBeUndefined();
    // Both calls start before either load settles, so they must share one pending promise;
    // `clients` would otherwise reach 2.
    const [a, b] = await Promise.all([slot.load(), slot.load()]);
    expect(a).toBe(b);
    expect(slot.current).toBe(a);
    expect(clients).toBe(1);
    await a.startCall('79001234567');
    expect(states[0]).toBe('connecting');
  });

  it('a client that could not be loaded is asked for again by the next caller', async () => {
    const road = await makeRoad(backend.origin, { session: ANNA });
    let attempts = 0;
    const slot = new CallManagerSlot(road.apiClient, async () => {
      if (++attempts === 1) throw new Error('chunk failed');
      return new QuietClient();
    });
    await expect(slot.load()).rejects.toThrow('chunk failed');
    const manager = await slot.load();
    expect(slot.current).toBe(manager);
    expect(attempts).toBe(2);
  });
});
