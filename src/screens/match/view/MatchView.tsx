/** Placeholder: the live match view. */
import type { MatchViewProps } from '../../../app/matchView';

export function MatchView(_props: MatchViewProps) {
  return null;
}
