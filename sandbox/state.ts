/** Everything the fake services hold; made anew from the seed on reset. */
export interface SandboxState {
  /** Filled by each service's module from the seed. */
  [service: string]: unknown;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  host: string;
  path: string;
  /** Query values in the order they were sent, decoded. */
  query: [string, string][];
  headers: Record<string, string>;
  /** Parsed JSON, the raw text, or for multipart the parts' names, file names and sizes. */
  body: unknown;
  deviceId: string | undefined;
  /** The status answered; 0 when a scenario dropped the connection. */
  status?: number;
}

export interface Scenario {
  method: string;
  /** The request path; with `prefix`, every path that starts with it. */
  path: string;
  prefix?: boolean;
  /** Only requests from this device, so parallel tests do not see each other's scenarios. */
  deviceId?: string;
  status?: number;
  body?: unknown;
  /** Send this text as the answer, with `contentType` (JSON when absent). */
  rawBody?: string;
  contentType?: string;
  /** Answer `status` (200 when absent) with no body at all; a 204 never has one. */
  empty?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  delayMs?: number;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}
