// Call log of the in-memory fakes; several fakes may share one journal so a test can check their order.

export interface RecordedCall {
  port: string;
  method: string;
  args: unknown[];
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  constructor(
    readonly port: string,
    private readonly journal?: RecordedCall[],
  ) {}

  record(method: string, ...args: unknown[]): void {
    const call = { port: this.port, method, args };
    this.calls.push(call);
    this.journal?.push(call);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
