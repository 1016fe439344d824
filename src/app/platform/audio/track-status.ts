/** Status numbers of players and recorders, as the app's media handlers expect them. */
export const TrackStatus = {
  None: 0,
  Starting: 1,
  Running: 2,
  Paused: 3,
  /** Stopped, also when playback reached the end of the file. */
  Stopped: 4,
} as const;
export type TrackStatus = (typeof TrackStatus)[keyof typeof TrackStatus];

export interface TrackError {
  /** 1 aborted, 2 network, 3 decoding, 4 source not supported (a media element's codes); 0 other. */
  code: number;
  message: string;
}

/** Handlers of one track; each `on...` call adds a handler and returns its removal. */
export interface TrackEvents {
  onStatus(handler: (status: TrackStatus) => void): () => void;
  onError(handler: (error: TrackError) => void): () => void;
  /** A play reached its end or was stopped; a recording was stopped and saved. */
  onSuccess(handler: () => void): () => void;
  status(): TrackStatus;
}

/** The handler lists behind `TrackEvents`. */
export class TrackEventHub implements TrackEvents {
  private current: TrackStatus = TrackStatus.None;
  private readonly statusHandlers = new Set<(status: TrackStatus) => void>();
  private readonly errorHandlers = new Set<(error: TrackError) => void>();
  private readonly successHandlers = new Set<() => void>();

  onStatus(handler: (status: TrackStatus) => void): () => void {
    return this.add(this.statusHandlers, handler);
  }

  onError(handler: (error: TrackError) => void): () => void {
    return this.add(this.errorHandlers, handler);
  }

  onSuccess(handler: () => void): () => void {
    return this.add(this.successHandlers, handler);
  }

  status(): TrackStatus {
    return this.current;
  }

  /** Sets the status; handlers hear only changes unless `always` is given. */
  setStatus(status: TrackStatus, always = false): void {
    if (status === this.current && !always) return;
    this.current = status;
    for (const handler of [...this.statusHandlers]) handler(status);
  }

  /** Sets the status without telling anyone (a released track). */
  resetStatus(status: TrackStatus): void {
    this.current = status;
  }

  error(error: TrackError): void {
    for (const handler of [...this.errorHandlers]) handler(error);
  }

  success(): void {
    for (const handler of [...this.successHandlers]) handler();
  }

  private add<T>(set: Set<T>, handler: T): () => void {
    set.add(handler);
    return () => set.delete(handler);
  }
}
