// Cost of the request road against a bare axios call, side by side on the local back-end,
// and the longest stretch the page is blocked while a 2 MB account snapshot is parsed. The
// back-end runs in a process of its own, so the stall is the app's work alone (receiving,
// JSON parsing and the snapshot parser), not the server's serialising in the same thread.
import axios from 'axios';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { executeApiRequest } from '../src/core/api/request-executor';
import { makeRoad, ANNA } from '../src/core/api/testing/request-road-harness';
import { AccountSnapshot } from '../src/core/resident';
import { setAppLogSink } from '../src/core/log';

const REQUESTS = 2000;
const WARM_UP = 200;
const PREMISES = 5000;
const TARGET_RATIO = 1.15;
const TARGET_STALL_MS = 50;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** The longest gap between event-loop turns while `work` runs. */
async function longestStall(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let worst = 0;
  let running = true;
  const tick = () => {
    const now = performance.now();
    worst = Math.max(worst, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await work();
  running = false;
  return worst;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The local back-end with its test controls, in a child process. */
async function startBackendProcess() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    env: { ...process.env, PORT: String(port), TEST_CONTROLS: '1' },
    stdio: 'ignore',
  });
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${origin}/api/v3/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (i > 200 || child.exitCode !== null) throw new Error('the local back-end did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    origin,
    force: async (answer: Record<string, unknown>) =>
      void (await fetch(`${origin}/__test/force`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(answer),
      })),
    close: async () => {
      child.kill();
    },
  };
}

async function main(): Promise<void> {
  const server = await startBackendProcess();
  const road = await makeRoad(server.origin, { session: ANNA });
  setAppLogSink(() => {});
  const bare = axios.create({ baseURL: server.origin, timeout: 60_000 });
  const path = '/api/v3/health';

  const viaRoad: number[] = [];
  const viaBare: number[] = [];
  for (let i = 0; i < WARM_UP; i++) {
    await executeApiRequest(road.apiClient, 'GET', path, (j) => j, { withSession: true });
    await bare.get(path, { params: { kvozsid: ANNA } });
  }
  // Interleaved, so both see the same machine load.
  for (let i = 0; i < REQUESTS; i++) {
    let t = performance.now();
    await executeApiRequest(road.apiClient, 'GET', path, (j) => j, { withSession: true });
    viaRoad.push(performance.now() - t);
    t = performance.now();
    await bare.get(path, { params: { kvozsid: ANNA } });
    viaBare.push(performance.now() - t);
  }
  const ratio = median(viaRoad) / median(viaBare);
  console.log(
    `${REQUESTS} sequential GETs: request road median ${median(viaRoad).toFixed(3)} ms, bare axios median ${median(viaBare).toFixed(3)} ms`,
  );
  console.log(`ratio of the medians: ${ratio.toFixed(3)} (target at most ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'OVER'}`);

  const premises = Array.from({ length: PREMISES }, (_, i) => ({
    address: `г. Москва, ул. Лесная, д. ${i % 200}, кв. ${i}`,
    address_street_part: `ул. Лесная, д. ${i % 200}`,
    address_settlement_part: 'Москва',
    premises_name: `Квартира ${i}`,
    management_company_icon: '/uk/1.png',
    house_image: '',
    flat_type: 'Квартира',
    flat: String(i),
    floor: i % 25,
    entrance: String(i % 8),
    contract_number: `4081-${i}`,
    resident_id: String(100000 + i),
    premises_id: String(500000 + i),
    house_id: `h-${i % 200}`,
    organization_name: 'УК Лес',
    is_kapremont_on: true,
  }));
  const body = { success: true, me: { first_name: 'Анна' }, select_addresses: premises, is_hide_history: false };
  const size = Buffer.byteLength(JSON.stringify(body));
  let parseMs = 0;
  const stall = await longestStall(async () => {
    await server.force({ path: '/api/v3/preload/bysession', body });
    await executeApiRequest(
      road.apiClient,
      'GET',
      '/api/v3/preload/bysession',
      (json) => {
        const t = performance.now();
        const snapshot = AccountSnapshot.fromJson(json);
        parseMs = performance.now() - t;
        return snapshot;
      },
      { withSession: true },
    );
  });
  console.log(
    `account snapshot of ${PREMISES} premises (${(size / 1024 / 1024).toFixed(2)} MB): parser ${parseMs.toFixed(1)} ms, longest blocked stretch ${stall.toFixed(1)} ms (target at most ${TARGET_STALL_MS}) ${stall <= TARGET_STALL_MS ? 'ok' : 'OVER'}`,
  );
  await server.close();
}

void main();
