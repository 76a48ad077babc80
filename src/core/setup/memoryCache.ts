export interface MemoryCache {
  /** Reads a key; with a value other than null or undefined, stores it instead. */
  <T = unknown>(key: string, value?: T | null): T | undefined;
}

/** A process-wide map that is never written to storage; null cannot be stored, keys never go. */
export function createMemoryCache(): MemoryCache {
  const entries = new Map<string, unknown>();
  return (<T>(key: string, value?: T | null): T | undefined => {
    if (value === undefined || value === null) return entries.get(key) as T | undefined;
    entries.set(key, value);
    return undefined;
  }) as MemoryCache;
}
