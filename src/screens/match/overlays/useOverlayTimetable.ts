import { useEffect, useRef, useState } from 'react';

export interface OverlayTimetable<S extends string> {
  /** Stages after the first, each with the millisecond it starts at. */
  stages: readonly (readonly [S, number])[];
  fadeoutMs: number;
  dismissMs: number;
}

export interface OverlayClock<S extends string> {
  stage: S;
  fading: boolean;
  /** Ends the overlay at once. */
  dismiss: () => void;
}

/** Runs an overlay's timetable once from when it is shown, then calls the latest `onDone`; the timers go with the overlay. */
export function useOverlayTimetable<S extends string>(
  first: S,
  timetable: OverlayTimetable<S>,
  onDone: () => void,
): OverlayClock<S> {
  const [clock, setClock] = useState({ stage: first, fading: false });
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    const timers = timetable.stages.map(([stage, at]) => setTimeout(() => setClock((c) => ({ ...c, stage })), at));
    timers.push(setTimeout(() => setClock((c) => ({ ...c, fading: true })), timetable.fadeoutMs));
    timers.push(setTimeout(() => done.current(), timetable.dismissMs));
    return () => timers.forEach(clearTimeout);
  }, [timetable]);

  return { stage: clock.stage, fading: clock.fading, dismiss: () => done.current() };
}
