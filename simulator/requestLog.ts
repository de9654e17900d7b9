export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  /** Arrival time in milliseconds, on the model's clock. */
  at: number;
}

/** Every player request that reached the simulator, in order of arrival. */
export class RequestLog {
  private readonly list: LoggedRequest[] = [];

  get entries(): readonly LoggedRequest[] {
    return this.list;
  }

  record(entry: LoggedRequest): void {
    this.list.push(entry);
  }

  /** The entries sent to one path, for tests that look for one kind of request. */
  to(path: string): LoggedRequest[] {
    return this.list.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.list.length = 0;
  }
}
