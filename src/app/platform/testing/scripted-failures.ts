/** Lets a test make chosen operations of a fake port fail, once or until recovered. */
export class ScriptedFailures<Op extends string> {
  private readonly failing = new Map<Op, { error: unknown; once: boolean }>();

  failOn(op: Op, error: unknown = new Error(`${op} failed`), once = false): void {
    this.failing.set(op, { error, once });
  }

  recover(op?: Op): void {
    if (op) this.failing.delete(op);
    else this.failing.clear();
  }

  /** Throws the scripted error for `op`, if any. */
  check(op: Op): void {
    const entry = this.failing.get(op);
    if (!entry) return;
    if (entry.once) this.failing.delete(op);
    throw entry.error;
  }
}
