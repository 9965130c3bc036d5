/** Placeholder: the main menu. */
import type { MatchLog } from '../../engine';
import type { MusicController } from '../../state';

/** The menu entries the shell routes; the others the menu handles itself. */
export type MenuScreenId = 'league' | 'friendly' | 'database' | 'snapshots' | 'devsim';

export interface MainMenuProps {
  onSelect: (id: MenuScreenId) => void;
  /** Replays a parsed match log; throws when it does not yield two teams. */
  onLoadLog: (log: MatchLog) => void;
  onReset: () => void;
  music: MusicController;
}

export function MainMenu(_props: MainMenuProps) {
  return null;
}
