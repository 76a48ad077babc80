// Late answers lose: each request of a channel takes a ticket, and its answer counts only while the
// ticket is the channel's newest and its owner is still there. Screens hold one through
// `useLatestAnswer`; the class serves anything else that needs the rule.

/** Asks whether the answer of the request it was issued for still counts. */
export type Ticket = () => boolean;

const DEFAULT_CHANNEL = 'default';

export class LatestAnswers {
  private readonly newest = new Map<string, number>();
  private next = 0;
  private closed = false;

  /** A new request on `channel`: every older ticket of the channel stops counting. */
  begin(channel: string = DEFAULT_CHANNEL): Ticket {
    const id = ++this.next;
    this.newest.set(channel, id);
    return () => !this.closed && this.newest.get(channel) === id;
  }

  /**
   * Waits for `request` and hands its answer to `apply` only when it still counts. Resolves true when
   * the answer was applied; a request that fails or is dropped resolves false.
   */
  async run<T>(request: Promise<T>, apply: (answer: T) => void, channel?: string): Promise<boolean> {
    const ticket = this.begin(channel);
    let answer: T;
    try {
      answer = await request;
    } catch {
      return false;
    }
    if (!ticket()) return false;
    apply(answer);
    return true;
  }

  /** The owner has gone: no answer counts from now on. */
  close(): void {
    this.closed = true;
  }

  /** The owner is back (a remount in development's double effects). */
  open(): void {
    this.closed = false;
  }

  get isOpen(): boolean {
    return !this.closed;
  }
}
