/*
 * Tests the match controller hook through a small component that renders nothing and passes the
 * hook's latest result out to the test. One test renders to a string, which needs no page and runs
 * no effects, to check the initial values. The other mounts on a stubbed page with fake timers and
 * a scripted match, and follows the timers from start to unmount.
 */
import { StrictMode, act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { item, makeTeam, scriptedStepper } from '../engine/testing';
import { useMatchController, type MatchController } from './useMatchController';

/**
 * Splitting on whitespace also swallows the line breaks and indentation inside the template.
 */
const STATE_KEYS = `phase home away score events curMin pCards usedCards actFx cardFocus goalSignal varReviews speed
  selPlayer paused tactPts shaking slowMo matchLog homeTactic awayTactic chaosMinsLeft homeDefaultTactic userSide
  userTactic userDefaultTactic opponentTactic subsUsed windowsUsed isHalftime tacticState ligaKey cartasUsadasOro
  cartasUsadasLeyenda lastCardMin liveMods firstHalfETOffset secondHalfETOffset feedRef`.split(/\s+/);
const ACTIONS = `init startMatch playCard changeTactic changeTacticLayer makeSub openSubWindow swapStarters
  getAdvancedMatchStats downloadLog setSpeed setSelPlayer setPaused`.split(/\s+/);

/** Just enough of a page for React to mount, in strict mode, a component that renders nothing. */
function mountRoot() {
  // React DOM tests the active element against HTMLIFrameElement and reads window.event, so both
  // must exist on the stub. Node types 9 and 1 mark the document and the container element.
  const page = { HTMLIFrameElement: class {}, document: null as unknown, event: undefined };
  const listeners = { addEventListener() {}, removeEventListener() {} };
  const doc = { nodeType: 9, defaultView: page, activeElement: null, ...listeners };
  page.document = doc;
  vi.stubGlobal('window', page);
  // Tells React that updates are wrapped in act, which otherwise logs warnings.
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
  return createRoot({ nodeType: 1, nodeName: 'DIV', tagName: 'DIV', ownerDocument: doc, ...listeners } as never);
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the match controller hook', () => {
  it('hands the screens the 39 values and 13 actions, set up with two generated clubs', () => {
    let controller: MatchController | undefined;
    function Probe() {
      controller = useMatchController({ playSfx: null });
      return null;
    }
    renderToString(createElement(Probe));
    expect(STATE_KEYS).toHaveLength(39);
    // Both lists are sorted because key order does not matter. The match is exact, so a value
    // added to or removed from the hook must be changed here too.
    expect(Object.keys(controller!).sort()).toEqual([...STATE_KEYS, ...ACTIONS].sort());
    for (const action of ACTIONS) expect(typeof controller![action as keyof MatchController]).toBe('function');
    expect(controller!).toMatchObject({ phase: 'setup', speed: 1, score: [0, 0], feedRef: { current: null } });
    expect(controller!.home.players).toHaveLength(11);
  });

  it("runs one timer chain under strict mode's double effects, scrolls the feed and leaves no timer when unmounted", async () => {
    // Must come before mounting, so that every timer the hook starts is a fake one that can be
    // counted and advanced.
    vi.useFakeTimers();
    // A gold card at minute 1 starts a shake and a card focus beside the chain's own timer.
    const { stepper } = scriptedStepper({ 1: [item('ai_card', 3, { cardId: 'g', cardRarity: 'oro' })] });
    let controller: MatchController | undefined;
    function Probe() {
      controller = useMatchController({ stepper, playSfx: null });
      return null;
    }
    const root = mountRoot();
    await act(async () => root.render(createElement(StrictMode, null, createElement(Probe))));
    // Mounting alone, even with strict mode's repeated effects, must not start the clock.
    expect(vi.getTimerCount()).toBe(0);

    const feed = { scrollTop: 0, scrollHeight: 640 };
    // The component renders no element for the ref, so a plain object with the two scroll fields
    // takes its place.
    controller!.feedRef.current = feed as unknown as HTMLDivElement;
    await act(async () => {
      controller!.init(makeTeam('h'), makeTeam('a'));
      controller!.startMatch();
    });
    expect(vi.getTimerCount()).toBe(1);
    // Stops one millisecond short of the first step, which is due at 1200 ms; the next advance
    // reaches it exactly.
    await act(async () => vi.advanceTimersByTime(1199));
    expect(controller!.events).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(controller!.events.map((e) => e.type)).toEqual(['kickoff']);
    // The feed is scrolled to its full height, 640, once the kickoff event is in.
    expect(feed.scrollTop).toBe(640);

    // Brings the total to 6000 ms, by which time the card of minute 1 has been played.
    await act(async () => vi.advanceTimersByTime(4800));
    expect(controller!).toMatchObject({ shaking: true, cardFocus: { cardId: 'g' } });
    // The chain's timer plus one each for the shake and the card focus. Unmounting while all three
    // are pending shows that each is cleared.
    expect(vi.getTimerCount()).toBe(3);
    await act(async () => root.unmount());
    expect(vi.getTimerCount()).toBe(0);
  });
});
