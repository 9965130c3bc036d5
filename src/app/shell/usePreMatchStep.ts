/** The pre-match hand step: opened whenever the phase turns to a match with a pending match. */
import { useCallback, useState } from 'react';

export interface PreMatchStep {
  open: boolean;
  openStep: () => void;
  closeStep: () => void;
}

export function usePreMatchStep(phase: string, hasPendingMatch: boolean): PreMatchStep {
  const [open, setOpen] = useState(false);
  const [seenPhase, setSeenPhase] = useState<string | null>(null);
  // Only a change of phase opens it: the pending match alone (once the step was closed) does not.
  if (seenPhase !== phase) {
    setSeenPhase(phase);
    if (phase === 'match' && hasPendingMatch) setOpen(true);
  }
  const openStep = useCallback(() => setOpen(true), []);
  const closeStep = useCallback(() => setOpen(false), []);
  return { open, openStep, closeStep };
}
