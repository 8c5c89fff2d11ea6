// The networks the benchmarks measure on: loopback, and Chromium's network emulation at a
// phone's settings, applied alike to the app's page, its service worker and the floor page.
// `BENCH_NETWORK` picks them: "loopback" (the default), "slow4g", "3g", a comma list, or "all".
import type { CDPSession } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { trafficKind, type Traffic } from './bench-startup-figures';

export interface NetworkProfile {
  name: string;
  /** The round trip added to each request, ms. */
  latency: number;
  /** Bytes per second; -1 is no cap. */
  downloadThroughput: number;
  uploadThroughput: number;
}

const kbit = (n: number) => (n * 1000) / 8;

export const NETWORK_PROFILES: Record<string, NetworkProfile> = {
  loopback: { name: 'loopback', latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  slow4g: { name: 'slow4g', latency: 150, downloadThroughput: kbit(1600), uploadThroughput: kbit(750) },
  '3g': { name: '3g', latency: 300, downloadThroughput: kbit(400), uploadThroughput: kbit(400) },
};

/** The profiles `BENCH_NETWORK` names, in the order given; a loopback latency may come from `BENCH_LATENCY_MS`. */
export function networkProfiles(setting = process.env.BENCH_NETWORK ?? 'loopback', loopbackLatency = 0): NetworkProfile[] {
  const names = setting === 'all' ? Object.keys(NETWORK_PROFILES) : setting.split(',').map((s) => s.trim());
  return names.map((name) => {
    const profile = NETWORK_PROFILES[name];
    if (!profile) throw new Error(`BENCH_NETWORK: unknown profile "${name}" (${Object.keys(NETWORK_PROFILES).join(', ')}, all)`);
    return name === 'loopback' ? { ...profile, latency: loopbackLatency } : profile;
  });
}

export const describeNetwork = (p: NetworkProfile): string =>
  p.downloadThroughput < 0
    ? p.latency > 0
      ? `loopback network with ${p.latency} ms added to each request`
      : 'loopback network'
    : `${p.name}: ${p.latency} ms round trip, ${(p.downloadThroughput * 8) / 1000} kbit/s down, ${(p.uploadThroughput * 8) / 1000} kbit/s up`;

const emulated = (p: NetworkProfile) => p.latency > 0 || p.downloadThroughput > 0;

/** Applies the profile to one page's session (the page and its dedicated workers). */
export async function emulateNetwork(cdp: CDPSession, profile: NetworkProfile): Promise<void> {
  if (!emulated(profile)) return;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.downloadThroughput,
    uploadThroughput: profile.uploadThroughput,
  });
}

/**
 * Holds the back-end's answers to the service worker's own requests as the profile would: its
 * round trip, then its bytes over a link of the profile's speed (one link for all of them). The
 * page's emulation does not reach the worker, and Chromium's emulation on the worker's own target
 * is taken but has no effect on its fetches (tried on Chromium 156), so its install, which
 * downloads the precache, would otherwise run at loopback speed. A worker's request is told by
 * its referrer, the worker's script. `current` gives the profile of the start being measured.
 */
export function throttleWorkerAnswers(app: FastifyInstance, current: () => NetworkProfile): void {
  let linkFreeAt = 0;
  app.addHook('onSend', async (req, reply, payload) => {
    const profile = current();
    if (!emulated(profile) || !/\/sw\.js$/.test(String(req.headers.referer ?? ''))) return payload;
    const length =
      Number(reply.getHeader('content-length')) ||
      (typeof payload === 'string' || Buffer.isBuffer(payload) ? Buffer.byteLength(payload) : 0);
    const now = Date.now();
    const sent = profile.downloadThroughput > 0 ? (length / profile.downloadThroughput) * 1000 : 0;
    const arrives = Math.max(now + profile.latency, linkFreeAt) + sent;
    linkFreeAt = arrives;
    await new Promise((resolve) => setTimeout(resolve, arrives - now));
    return payload;
  });
}

/**
 * Records every answer the back-end sends (path, bytes on the wire, when it ended), the worker's
 * included, which the page's own resource timing does not see. A response's bytes are what its
 * socket wrote while it was answered: HTTP/1.1 answers one request at a time per connection.
 */
export function recordTraffic(app: FastifyInstance): { entries: Traffic[]; clear(): void } {
  const entries: Traffic[] = [];
  const written = new WeakMap<object, number>();
  app.addHook('onRequest', async (req) => {
    written.set(req.raw, req.raw.socket?.bytesWritten ?? 0);
  });
  app.addHook('onResponse', async (req) => {
    const before = written.get(req.raw) ?? 0;
    const path = new URL(req.url, 'http://x').pathname;
    const worker = /\/sw\.js$/.test(String(req.headers.referer ?? ''));
    entries.push({ path, kind: trafficKind(path), bytes: (req.raw.socket?.bytesWritten ?? before) - before, end: Date.now(), worker });
  });
  return {
    entries,
    clear: () => {
      entries.length = 0;
    },
  };
}
