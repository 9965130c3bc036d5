import type { MatchPhase } from '../../../engine';
import type { Player, Team } from '../../../model';
/** Placeholder; replaced by the component. */
export interface SubsFormationPanelProps {
  home: Team;
  phase: MatchPhase;
  paused: boolean;
  curMin: number;
  subsUsed: number;
  windowsUsed: number;
  isHalftime: boolean;
  firstHalfETOffset: number;
  secondHalfETOffset: number;
  onMakeSub: (outgoing: Player, incoming: Player) => void;
  onSwapStarters: (a: Player, b: Player) => void;
  onOpenWindow: (free?: boolean) => void;
  onPause: () => void;
  onResume: () => void;
  userTactic: string;
  userDefaultTactic: string;
  chaosMinsLeft: number;
  onChangeTactic: (formation: string) => void;
  teamName: string;
  inline?: boolean;
}

export function SubsFormationPanel(_props: SubsFormationPanelProps) {
  return null;
}
