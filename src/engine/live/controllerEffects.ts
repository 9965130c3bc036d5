/**
 * The screen effects of the live match: sounds, the screen shake and the card in focus. Their end
 * timers run on the injected timer, and a screen that goes away settles them at once.
 */
import { SCREEN_EFFECT_MS } from './controllerConstants';
import type { CardFocusItem, MatchControllerDeps, MatchControllerState } from './controllerTypes';

export interface ScreenEffects {
  sound(key: string): void;
  /** Shakes the screen for a moment. */
  shake(): void;
  /** Puts a card item in focus and clears it after `ms` unless another card has taken the focus. */
  focusCard(item: CardFocusItem, ms: number): void;
  /** Cancels the pending effect timers, applying at once what each would have done. */
  settle(): void;
  /** Keeps any focus timer still running from clearing a later focus: a new match starts clear. */
  forgetFocus(): void;
}

export function createScreenEffects(
  deps: Pick<MatchControllerDeps, 'timer' | 'playSfx'>,
  publish: (patch: Partial<MatchControllerState>) => void,
): ScreenEffects {
  const { timer } = deps;
  let focusToken = 0;

  const sound = (key: string) => {
    const play = deps.playSfx;
    if (!play) return;
    try {
      play(key);
    } catch {
      // A sound that fails to play never stops the match.
    }
  };

  // The shake and focus timers, each with the change it makes when it ends.
  const effectTimers = new Map<unknown, () => void>();
  const endEffectAfter = (ms: number, end: () => void) => {
    const handle = timer.setTimeout(() => {
      effectTimers.delete(handle);
      end();
    }, ms);
    effectTimers.set(handle, end);
  };
  const settle = () => {
    const ends = [...effectTimers];
    effectTimers.clear();
    for (const [handle, end] of ends) {
      timer.clearTimeout(handle);
      end();
    }
  };

  const shake = () => {
    publish({ shaking: true });
    endEffectAfter(SCREEN_EFFECT_MS.SHAKE, () => publish({ shaking: false }));
  };

  const focusCard = (item: CardFocusItem, ms: number) => {
    const token = ++focusToken;
    publish({ cardFocus: item });
    endEffectAfter(ms, () => {
      if (focusToken === token) publish({ cardFocus: null });
    });
  };

  return {
    sound,
    shake,
    focusCard,
    settle,
    forgetFocus: () => {
      focusToken += 1;
    },
  };
}
