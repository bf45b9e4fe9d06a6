/**
 * Lets one save run at a time. The lock is taken before the first await, so a second tap that
 * arrives while a confirmation alert or the request is still open finds it taken and does nothing.
 */
export class SaveLock {
  private held = false;

  get busy(): boolean {
    return this.held;
  }

  /** Runs the work unless a run is under way; false when it was turned away. */
  async run(work: () => Promise<void>): Promise<boolean> {
    if (this.held) return false;
    this.held = true;
    try {
      await work();
    } finally {
      this.held = false;
    }
    return true;
  }
}
