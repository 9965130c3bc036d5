import type { Player } from '../../../model';
/** Placeholder; replaced by the component. */
export interface PlayerSheetProps {
  player: Player | null;
  onClose: () => void;
}

export function PlayerSheet(_props: PlayerSheetProps) {
  return null;
}
