/**
 * The developer quick start: entering team creation with the flag set clears the flag and founds a
 * club at once. It reports true from then until the phase leaves team creation, so the placeholder
 * stays up while the club is founded; a founding that fails gives team creation back.
 */
import { useEffect, useRef, useState } from 'react';

export interface QuickStartInput {
  /** In the career, in team creation, with the flag set. */
  active: boolean;
  phase: string;
  clearFlag: () => void;
  devQuickStart: () => Promise<void> | void;
}

export function useQuickStart({ active, phase, clearFlag, devQuickStart }: QuickStartInput): boolean {
  const [running, setRunning] = useState(false);
  if (active && !running && phase === 'team_select') setRunning(true);
  if (running && phase !== 'team_select') setRunning(false);

  const started = useRef(false);
  const actions = useRef({ clearFlag, devQuickStart });
  useEffect(() => {
    actions.current = { clearFlag, devQuickStart };
  });

  useEffect(() => {
    if (!running) {
      started.current = false;
      return;
    }
    // Once per entry: strict mode runs this effect twice.
    if (started.current) return;
    started.current = true;
    actions.current.clearFlag();
    // Settled: the career has moved on, or could not be founded and team creation shows.
    const settle = () => setRunning(false);
    Promise.resolve()
      .then(() => actions.current.devQuickStart())
      .then(settle, settle);
  }, [running]);

  return running;
}
