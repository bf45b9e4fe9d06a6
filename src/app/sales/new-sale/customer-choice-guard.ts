/**
 * Answers to requests that started before the user chose a customer must not override that
 * choice: each request takes a ticket, and any choice by the user makes older tickets void.
 */
export class CustomerChoiceGuard {
  private choice = 0;

  ticket(): number {
    return this.choice;
  }

  /** The user picked or cleared the customer. */
  chose(): void {
    this.choice++;
  }

  stillValid(ticket: number): boolean {
    return ticket === this.choice;
  }
}
