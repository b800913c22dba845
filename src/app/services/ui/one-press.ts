/**
 * A control that opens an alert or a modal: a second press while the first is still opening
 * it is ignored, so that a double press opens it once.
 */
export class OnePress {
  private running = false;

  async run(open: () => Promise<unknown>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await open();
    } finally {
      this.running = false;
    }
  }
}
