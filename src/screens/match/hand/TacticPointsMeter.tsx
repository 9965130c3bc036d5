import type { MatchPhase } from '../../../engine';
/** Placeholder; replaced by the component. */
export interface TacticPointsMeterProps {
  phase: MatchPhase;
  tactPts: number;
}

export function TacticPointsMeter(_props: TacticPointsMeterProps) {
  return null;
}
