/** The first-time match tips of the career: queued when a career match starts playing, shown one by one. */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CareerStore, Tutorial } from '../../state';
import type { ShellServices } from './shellServices';

export interface TutorialQueueInput {
  playing: boolean;
  inCareer: boolean;
  store: CareerStore;
  services: Pick<ShellServices, 'getPendingTutorials' | 'markTutorialSeen'>;
}

export interface TutorialQueue {
  current: Tutorial | null;
  /** Marks the shown tip seen and shows the next. */
  done: () => void;
}

export function useTutorialQueue({ playing, inCareer, store, services }: TutorialQueueInput): TutorialQueue {
  const [queue, setQueue] = useState<Tutorial[]>([]);
  const latest = useRef({ store, services });
  useEffect(() => {
    latest.current = { store, services };
  });

  useEffect(() => {
    if (!playing || !inCareer) return;
    const { store: career, services: tips } = latest.current;
    const level = career.getCurrentLeague()?.def?.level ?? null;
    const pending = tips.getPendingTutorials(level, career.currentMatchday + 1);
    if (pending.length > 0) setQueue(pending);
  }, [playing, inCareer]);

  const current = queue[0] ?? null;
  const done = useCallback(() => {
    if (current) latest.current.services.markTutorialSeen(current.id);
    setQueue((shown) => shown.slice(1));
  }, [current]);
  return { current, done };
}
