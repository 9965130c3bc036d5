/*
 * Renders the hook once through React's server renderer, with no DOM, and checks the shape and
 * starting values of what it returns. A tiny component calls the hook and passes the result out
 * through a closure variable. Effects do not run in a server render, so the checks see the state
 * as first built.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useMatchController, type MatchController } from './useMatchController';

const STATE_KEYS = `phase home away score events curMin pCards usedCards actFx cardFocus goalSignal varReviews speed
  selPlayer paused tactPts shaking slowMo matchLog homeTactic awayTactic chaosMinsLeft homeDefaultTactic userSide
  userTactic userDefaultTactic opponentTactic subsUsed windowsUsed isHalftime tacticState ligaKey cartasUsadasOro
  cartasUsadasLeyenda lastCardMin liveMods firstHalfETOffset secondHalfETOffset feedRef`.split(/\s+/);
const ACTIONS = `init startMatch playCard changeTactic changeTacticLayer makeSub openSubWindow swapStarters
  getAdvancedMatchStats downloadLog setSpeed setSelPlayer setPaused`.split(/\s+/);

describe('the match controller hook', () => {
  it('hands the screens the 39 values and 13 actions, set up with two generated clubs', () => {
    let controller: MatchController | undefined;
    function Probe() {
      controller = useMatchController({ playSfx: null });
      return null;
    }
    renderToString(createElement(Probe));
    expect(STATE_KEYS).toHaveLength(39);
    // Sorting both sides makes the order irrelevant, while a key added to or dropped from the
    // controller still fails.
    expect(Object.keys(controller!).sort()).toEqual([...STATE_KEYS, ...ACTIONS].sort());
    for (const action of ACTIONS) expect(typeof controller![action as keyof MatchController]).toBe('function');
    expect(controller!).toMatchObject({ phase: 'setup', speed: 1, score: [0, 0], feedRef: { current: null } });
    expect(controller!.home.players).toHaveLength(11);
  });
});
