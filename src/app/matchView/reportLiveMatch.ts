/** Placeholder: hands the finished career match to the store. */
import type { CareerStore, MatchController } from '../../state';

export function reportLiveMatch(
  _store: CareerStore,
  _controller: MatchController,
  _countMatchForInterstitial: () => void,
): void {}
