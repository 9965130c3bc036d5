import type { ActiveCardEffect } from '../../../engine';
import type { Player, Side, Team } from '../../../model';
export type TeamPanelView = 'stamina' | 'stats';
/** Placeholder; replaced by the component. */
export interface MatchTeamPanelProps {
  home: Team;
  away: Team;
  selPlayer: Player | null;
  onSelectPlayer: (player: Player | null) => void;
  actFx: ActiveCardEffect[];
  view: TeamPanelView;
  onToggleView: () => void;
  userSide: Side;
}

export function MatchTeamPanel(_props: MatchTeamPanelProps) {
  return null;
}
