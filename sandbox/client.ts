import type { LoggedRequest, Scenario } from './state';

/** What a test may filter the request log by. */
export interface RequestFilter {
  method?: string;
  path?: string;
}

/**
 * The fake services' control API as tests use it. With a device id, it sees and steers only that
 * device's requests, so parallel tests never meet.
 */
export class SandboxClient {
  constructor(
    /** Where Node reaches the fake: 127.0.0.1, since Node does not resolve `*.localhost`. */
    readonly origin: string,
    readonly deviceId?: string,
  ) {}

  /** The same fake, seen from another device. */
  forDevice(deviceId: string): SandboxClient {
    return new SandboxClient(this.origin, deviceId);
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query =
      this.deviceId === undefined ? '' : `?deviceId=${encodeURIComponent(this.deviceId)}`;
    const all = await this.call<LoggedRequest[]>('GET', `/__sandbox/requests${query}`);
    return all.filter(
      (e) =>
        (filter.method === undefined || e.method === filter.method) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  async scenario(s: Omit<Scenario, 'deviceId'>): Promise<void> {
    await this.call('POST', '/__sandbox/scenario', { ...s, deviceId: this.deviceId });
  }

  /** Forgets this device's requests and scenarios; without a device id, reseeds everything. */
  async reset(): Promise<void> {
    await this.call(
      'POST',
      '/__sandbox/reset',
      this.deviceId === undefined ? {} : { deviceId: this.deviceId },
    );
  }

  /** The one OTP code every message of the fake carries. */
  async otpCode(): Promise<string> {
    return (await this.call<{ otpCode: string }>('GET', '/__sandbox/info')).otpCode;
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const r = await fetch(this.origin + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused control call would otherwise surface later as a confusing assertion.
    if (!r.ok) throw new Error(`${method} ${path}: ${r.status} ${await r.text()}`);
    return (await r.json()) as T;
  }
}
