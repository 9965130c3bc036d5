// A benchmark-only page: a friendly on a real live match controller at 4x, drawn by the match view,
// timing each commit of the view from its render to its layout effects. Built only by bench/matchView.ts.
import { useEffect, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { useMatchViewState } from '../../src/app/matchView';
import { MatchView } from '../../src/screens/match';
import { useMatchController, type CareerStore } from '../../src/state';

export interface ViewBenchResult {
  items: number;
  commits: number;
  /** Render-to-layout time of every commit, in milliseconds. */
  commitMs: number[];
  finished: boolean;
}

declare global {
  interface Window {
    __viewBench?: ViewBenchResult;
  }
}

const query = new URLSearchParams(location.search);
const ITEM_LIMIT = Number(query.get('items') ?? 200);
/** The run also ends after this long, since a match's pace swings with its critical moments. */
const TIME_LIMIT_MS = Number(query.get('seconds') ?? 45) * 1000;
const startedAt = performance.now();
const result: ViewBenchResult = { items: 0, commits: 0, commitMs: [], finished: false };
// A friendly reads nothing of the career store.
const NO_STORE = {} as CareerStore;
const noop = () => undefined;

function Bench() {
  performance.mark('view-render');
  const controller = useMatchController();
  const viewState = useMatchViewState(controller);
  const { events, phase, paused, setSpeed, startMatch, setPaused } = controller;

  useEffect(() => {
    setSpeed(4);
    startMatch();
  }, [setSpeed, startMatch]);

  useLayoutEffect(() => {
    const measure = performance.measure('view-commit', 'view-render');
    result.commits += 1;
    result.commitMs.push(measure.duration);
    result.items = events.length;
  });

  // The controller pauses itself at half time; the bench plays on as a user would.
  useEffect(() => {
    if (paused && !result.finished) setPaused(false);
  }, [paused, setPaused]);

  useEffect(() => {
    if (result.finished) return;
    const outOfTime = performance.now() - startedAt >= TIME_LIMIT_MS;
    if (phase === 'finished' || events.length >= ITEM_LIMIT || outOfTime) {
      result.finished = true;
      setPaused(true);
      window.__viewBench = result;
    }
  }, [phase, events.length, setPaused]);

  return (
    <MatchView
      controller={controller}
      store={NO_STORE}
      kind="friendly"
      devToolsOn={false}
      viewState={viewState}
      tutorial={null}
      onTutorialDone={noop}
      onNewFriendly={noop}
      onBackToMenu={noop}
    />
  );
}

createRoot(document.getElementById('root')!).render(<Bench />);
