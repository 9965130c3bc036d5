/** Placeholder: starts the user's career match in the controller with the chosen hand. */
import type { Card } from '../../model';
import type { CareerStore, MatchController } from '../../state';

export function startLiveMatch(_store: CareerStore, _controller: MatchController, _cards: Card[]): void {}
