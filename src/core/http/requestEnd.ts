// The end of a request that the app stops waiting for: its abort signal fires when its time limit
// passes or when its owner lets go of it (a screen left), and the transfer closes its connection.

export interface RequestEnd {
  /** for the transfer: fires at the limit or on `abort` */
  signal: AbortSignal;
  /** ends the transfer now: its owner has let go of it */
  abort(): void;
  /** the transfer is over: the limit stops running */
  done(): void;
}

export function requestEnd(limitMs: number): RequestEnd {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  return {
    signal: controller.signal,
    abort() {
      clearTimeout(timer);
      controller.abort();
    },
    done() {
      clearTimeout(timer);
    },
  };
}

/** A promise that gives `value` once `signal` has fired (at once when it already has). */
export function whenAborted<T>(signal: AbortSignal, value: T): Promise<T> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve(value);
    else signal.addEventListener('abort', () => resolve(value), { once: true });
  });
}
