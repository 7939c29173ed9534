// One further page of a list at a time. The end of a list fires at every scroll event while the doctor
// stays there; without a gate each would ask the same or the following page beside the one on its way,
// and the replies would append out of order. A list's state runs its further-page request through its
// gate; a first page that replaces the list opens the gate again, the older page's reply being dropped
// by the state's own generation.

export class NextPageGate {
  private tokens = 0;
  private held = 0;

  /** A further page is on its way. */
  get busy(): boolean {
    return this.held !== 0;
  }

  /** Runs `ask` unless a further page is on its way; the gate opens again when it settles. */
  async run(ask: () => Promise<void>): Promise<void> {
    if (this.held !== 0) return;
    const mine = ++this.tokens;
    this.held = mine;
    try {
      await ask();
    } finally {
      if (this.held === mine) this.held = 0;
    }
  }

  /** The list was replaced: the page on its way no longer holds the gate. */
  open(): void {
    this.held = 0;
  }
}
