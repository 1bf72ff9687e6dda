// Fault switches per route id, set by tests over the control routes.

export const FAULT_KINDS = ['delay', 'drop', '401', '500', '500-empty', 'malformed'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** Wait before answering, for "delay" (ms). */
  ms?: number;
  /** Number of requests the fault applies to; unlimited when absent. */
  times?: number;
  /** Error code of the body of "401" and "500" (defaults to the core's own). */
  errorCode?: string;
}

export type FaultInput = Fault & { routeId: string };

/** Checks a fault record from a control request; returns an error text or the fault. */
export function parseFault(input: unknown): FaultInput | string {
  if (typeof input !== 'object' || input === null) {
    return 'body must be a JSON record';
  }
  const r = input as Record<string, unknown>;
  if (typeof r.routeId !== 'string' || r.routeId === '') {
    return 'routeId is required';
  }
  if (!FAULT_KINDS.includes(r.kind as FaultKind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const fault: FaultInput = { routeId: r.routeId, kind: r.kind as FaultKind };
  if (r.ms !== undefined) {
    if (typeof r.ms !== 'number' || !(r.ms >= 0)) {
      return 'ms must be a number >= 0';
    }
    fault.ms = r.ms;
  }
  if (fault.kind === 'delay' && fault.ms === undefined) {
    return 'a delay needs ms';
  }
  if (r.times !== undefined) {
    if (typeof r.times !== 'number' || !Number.isInteger(r.times) || r.times < 1) {
      return 'times must be a whole number >= 1';
    }
    fault.times = r.times;
  }
  if (r.errorCode !== undefined) {
    if (typeof r.errorCode !== 'string') {
      return 'errorCode must be a text';
    }
    fault.errorCode = r.errorCode;
  }
  return fault;
}

export class FaultStore {
  private readonly faults = new Map<string, Fault>();

  set(routeId: string, fault: Fault): void {
    this.faults.set(routeId, { ...fault });
  }

  clear(routeId?: string): void {
    if (routeId === undefined) {
      this.faults.clear();
    } else {
      this.faults.delete(routeId);
    }
  }

  list(): FaultInput[] {
    return [...this.faults].map(([routeId, f]) => ({ routeId, ...f }));
  }

  /** The fault for this request, counting one use; undefined when none is set. */
  take(routeId: string): Fault | undefined {
    const fault = this.faults.get(routeId);
    if (!fault) {
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.delete(routeId);
      }
    }
    return { ...fault };
  }
}
