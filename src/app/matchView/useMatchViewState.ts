/** Placeholder: the match view's state that lives as long as the shell. */
import type { MatchController } from '../../state';

export interface MatchViewState {
  placeholder?: true;
}

export function useMatchViewState(_controller: MatchController): MatchViewState {
  return {};
}
