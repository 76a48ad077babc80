const SILENCED = ['info', 'log', 'warn', 'debug', 'error'] as const;

const nothing = (): void => undefined;

/** Jest sets JEST_WORKER_ID in every worker; its output must stay readable. */
export function isTestRun(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

/** From here on nothing the app logs reaches any log, request traces and store actions included. */
export function silenceConsole(target: Console): void {
  for (const name of SILENCED) target[name] = nothing;
}
