import { mainUrl } from '@/edition';

import { createDeviceRegistry } from './pushRegistry';
import { memoryStore } from './storageFake';

// The gateway refuses a write that names no origin of the app's; a phone's request names
// none unless the app does.
it("a phone's push registration names the gateway's own origin", async () => {
  const sent: RequestInit[] = [];
  const fetchImpl = jest.fn(async (_url: string, init?: RequestInit) => {
    sent.push(init ?? {});
    return { ok: true, status: 200 } as Response;
  });
  const registry = createDeviceRegistry({
    storage: memoryStore({}),
    registryUrl: (id) => `${mainUrl}/push/topics/${id}`,
    fetchImpl: fetchImpl as unknown as typeof fetch,
  });
  await registry.setSubscribed(true);
  await registry.setTopics(['goal']);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sent.length).toBeGreaterThan(0);
  const origin = new URL(mainUrl).origin;
  for (const init of sent) {
    expect(init.headers).toMatchObject({ origin, 'content-type': 'application/json' });
  }
});
