import type { LoggedRequest, Scenario } from './state';

/** What a test may filter the request log by. */
export interface RequestFilter {
  method?: string;
  /** The exact path. */
  path?: string;
  /** Only what came after this mark (see `mark()`). */
  since?: number;
}

/**
 * The fake services' control API as tests use it. With a device id, it sees and steers only that
 * device's requests, so parallel tests never meet. Without one it sees the whole fake: the plain
 * requests (PDFs, images, the certificate detail) carry no device id, so their tests find them by
 * path and set their scenarios on a path for every device.
 */
export class SandboxClient {
  constructor(
    /** Where Node reaches the fake: 127.0.0.1, since Node does not resolve `*.localhost`. */
    readonly origin: string,
    readonly deviceId?: string,
  ) {}

  /** The address that answers once the fake is up, for whatever waits for it to start. */
  static readyUrl(origin: string): string {
    return `${origin}/__sandbox/info`;
  }

  /** The same fake, seen from another device. */
  forDevice(deviceId: string): SandboxClient {
    return new SandboxClient(this.origin, deviceId);
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (this.deviceId !== undefined) query.set('deviceId', this.deviceId);
    // The fake takes the path as a prefix; the exact match is made here.
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.since !== undefined) query.set('since', String(filter.since));
    const asked = query.toString();
    const found = await this.call<LoggedRequest[]>(
      'GET',
      `/__sandbox/requests${asked && `?${asked}`}`,
    );
    return found.filter(
      (e) =>
        (filter.method === undefined || e.method === filter.method) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  /** The log's latest entry so far, to read only what follows with `requests({ since })`. */
  async mark(): Promise<number> {
    return (await this.requests()).at(-1)?.seq ?? 0;
  }

  async scenario(s: Omit<Scenario, 'deviceId'>): Promise<void> {
    await this.call('POST', '/__sandbox/scenario', { ...s, deviceId: this.deviceId });
  }

  /**
   * Forgets this device's requests and scenarios; without a device id, reseeds everything. With
   * `path`, only the scenarios set on that path go, for every device, and the rest stays.
   */
  async reset(only: { path?: string } = {}): Promise<void> {
    await this.call(
      'POST',
      '/__sandbox/reset',
      only.path !== undefined
        ? { path: only.path }
        : this.deviceId === undefined
          ? {}
          : { deviceId: this.deviceId },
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
