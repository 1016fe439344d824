/**
 * Describes the story backend that the specs start, steer and inspect. A spec changes `mode` to
 * choose the next answers, drives the app, then reads the recorded requests to see what was asked
 * and with which token.
 */
export interface BackendRequest {
  method: string | undefined;
  path: string;
  authorization: string | undefined;
}

export interface BackendMode {
  /**
   * 'unauthorized' refuses even a valid token, and 'ok' still needs one.
   */
  overview: 'ok' | 'unauthorized' | 'malformed' | 'not-a-list';
  version: 'ok' | 'unauthorized' | 'malformed';
  delayMs: number;
}

export interface StoryBackend {
  url: string;
  requests: BackendRequest[];
  mode: BackendMode;
  /**
   * Also goes up when `issueToken` is called without a token of its own.
   */
  readonly logins: number;
  issueToken(token?: string): string;
  expireTokens(): void;
  requestsTo(pathPrefix: string): BackendRequest[];
  close(): Promise<void>;
}

export function defaultBackendStories(): Record<string, unknown>[];
export function startStoryBackend(options?: {
  port?: number;
  host?: string;
  stories?: Record<string, unknown>[];
  version?: string;
}): Promise<StoryBackend>;
