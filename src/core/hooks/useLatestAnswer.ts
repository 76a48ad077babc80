// One `LatestAnswers` for the life of a screen: answers after unmount, or after a newer request of the
// same channel, are dropped. This replaces mounted flags and hand-made tickets.
import { useEffect, useState } from 'react';

import { LatestAnswers } from './latestAnswer';

export function useLatestAnswer(): LatestAnswers {
  const [answers] = useState(() => new LatestAnswers());
  useEffect(() => {
    answers.open();
    return () => answers.close();
  }, [answers]);
  return answers;
}
