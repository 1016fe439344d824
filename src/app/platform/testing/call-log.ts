export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** The calls a fake received, in order. */
export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** Arguments of every call of one method. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  count(method: string): number {
    return this.argsOf(method).length;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
