// Faults set by the tests: the next requests of an operation answer a given status, come late, or lose
// their connection. A fault never reaches the store.

export interface Fault {
  op: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times: number;
}

export class Faults {
  private readonly queued = new Map<string, Fault[]>();

  add(fault: Fault): void {
    const list = this.queued.get(fault.op) ?? [];
    list.push({ ...fault });
    this.queued.set(fault.op, list);
  }

  /** The fault for this request of the operation, if one is set; each use counts down its `times`. */
  take(op: string): Fault | undefined {
    const list = this.queued.get(op);
    const fault = list?.[0];
    if (!list || !fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) list.shift();
    return fault;
  }

  clear(): void {
    this.queued.clear();
  }
}
