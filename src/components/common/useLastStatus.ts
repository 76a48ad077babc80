import { useRef } from 'react';

import type { ReactionStatus } from './reactionStatus';

/**
 * The status a button shows: each render that brings a status takes it; a render without one keeps
 * the last, and a button that never got one counts as not yet liked or saved.
 */
export function useLastStatus(status: ReactionStatus): ReactionStatus {
  const last = useRef<ReactionStatus>(true);
  if (status !== undefined && status !== null) last.current = status;
  return last.current;
}
