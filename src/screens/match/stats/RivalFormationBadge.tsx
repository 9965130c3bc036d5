/** Placeholder; replaced by the component. */
export interface RivalFormationBadgeProps {
  tactic: string;
  teamName: string;
}

export function RivalFormationBadge(_props: RivalFormationBadgeProps) {
  return null;
}
