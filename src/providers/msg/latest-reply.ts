/** Keeps only the newest of overlapping requests for one list: a reply to an older request is dropped. */
export class Latest {
  private ticket = 0;

  /** Applies the reply when no newer request has started since; a failed request applies nothing. */
  async run<T>(request: () => Promise<T>, apply: (reply: T) => void, failed?: () => void): Promise<void> {
    const mine = ++this.ticket;
    let reply: T;
    try {
      reply = await request();
    } catch {
      failed?.();
      return;
    }
    if (mine === this.ticket) apply(reply);
  }
}
