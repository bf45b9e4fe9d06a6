/**
 * Faults that tests put on paths: an error status, a delay, or a dropped connection before
 * the request is carried out; or, after it is carried out (stored), a late or lost reply.
 */
export interface Fault {
  id: number;
  /** Only this method; any method when absent. */
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  body?: unknown;
  delay_ms?: number;
  drop?: boolean;
  /** Carry the request out, then hold its reply this long. */
  reply_delay_ms?: number;
  /** Carry the request out, then cut the connection after the first bytes of the reply. */
  drop_reply?: boolean;
  times: 'once' | 'always';
}

/** Whether the fault acts on the reply of a request that is carried out. */
export function actsOnReply(fault: Fault | undefined): fault is Fault {
  return fault !== undefined && (fault.drop_reply === true || (fault.reply_delay_ms ?? 0) > 0);
}

export class FaultBox {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: Omit<Fault, 'id'>): Fault {
    const fault = { ...spec, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault for the request; a "once" fault is used up by it. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (fault?.times === 'once') this.remove(fault.id);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }
}
