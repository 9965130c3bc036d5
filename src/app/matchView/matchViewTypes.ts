/** What the shell hands the live match view. */
import type { CareerStore, MatchController, Tutorial } from '../../state';
import type { MatchViewState } from './useMatchViewState';

/** Which road led to the live match. */
export type LiveMatchKind = 'career' | 'friendly' | 'replay' | 'other';

export interface MatchViewProps {
  controller: MatchController;
  store: CareerStore;
  kind: LiveMatchKind;
  devToolsOn: boolean;
  /** Lives in the shell, so overlays and switches outlast the view. */
  viewState: MatchViewState;
  /** The first queued tutorial, or none. */
  tutorial: Tutorial | null;
  onTutorialDone: () => void;
  /** Career match: the result report. */
  onLeagueReturn?: () => void;
  /** Friendly: back to the setup. */
  onNewFriendly?: () => void;
  /** Friendly and replay. */
  onBackToMenu?: () => void;
}
