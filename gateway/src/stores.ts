/**
 * The two small writable stores of the gateway, both bounded so that no client can grow
 * them without limit: the screen views the web app reports, and the push topics of each
 * device.
 */

export interface ScreenView {
  screen_name: string;
  screen_class: string;
  /** Optional grouping the client sends (a browser test's context, say). */
  client: string | null;
  params: Record<string, string | number | boolean>;
  received_at: string;
  seq: number;
}

export class ScreenViewLog {
  private views: ScreenView[] = [];
  private seq = 0;

  constructor(private readonly capacity = 1000) {}

  add(view: Omit<ScreenView, 'seq'>): ScreenView {
    const entry = { ...view, seq: ++this.seq };
    this.views.push(entry);
    if (this.views.length > this.capacity) this.views.splice(0, this.views.length - this.capacity);
    return entry;
  }

  list({ client, since }: { client?: string; since?: number } = {}): ScreenView[] {
    return this.views.filter(
      (v) =>
        (client === undefined || v.client === client) && (since === undefined || v.seq > since),
    );
  }

  clear(): void {
    this.views = [];
  }
}

export const pushTopics = [
  'kickoff',
  'halftime',
  'fulltime',
  'goal',
  'redcard',
  'marketing_communications',
] as const;
export type PushTopic = (typeof pushTopics)[number];

export interface DeviceTopics {
  device: string;
  enabled: boolean;
  topics: PushTopic[];
  /**
   * The push service's own address of the device (a phone's push token, a browser's push
   * subscription), when it has one; the demo delivers over the device's event stream.
   */
  token: string | null;
  updated_at: string;
}

/** Topic lists per device; the device not heard from for longest is dropped first. */
export class TopicRegistry {
  private devices = new Map<string, DeviceTopics>();

  constructor(private readonly capacity = 1000) {}

  get(device: string): DeviceTopics | undefined {
    return this.devices.get(device);
  }

  put(entry: DeviceTopics): DeviceTopics {
    this.devices.delete(entry.device);
    this.devices.set(entry.device, entry);
    while (this.devices.size > this.capacity) {
      const oldest = this.devices.keys().next().value as string;
      this.devices.delete(oldest);
    }
    return entry;
  }

  delete(device: string): boolean {
    return this.devices.delete(device);
  }

  all(): DeviceTopics[] {
    return [...this.devices.values()];
  }

  clear(): void {
    this.devices.clear();
  }
}
