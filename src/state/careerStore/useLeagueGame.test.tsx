// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceStorage } from '../deviceStorage';
import { SAVE_STORAGE_KEY } from '../saveConstants';
import { initSaveStore } from '../saveStore';
import { MemoryLocalStorage, recordingIndexedStore } from '../testing/storageShims';
import { USER_TEAM_ID } from '../../career';
import { USER_GROUP_KEY, savedCareer, openStore } from './testing/careerFixtures';
import { useCareerStore, useLeagueGame } from './useLeagueGame';
import type { CareerStoreCore } from './core';

/**
 * Puts the phase and the first starter's id in one text, so a commit to either the phase or the
 * squad shows up in the DOM.
 */
function PhaseLine({ core }: { core: CareerStoreCore }) {
  const store = useCareerStore(core);
  return <p data-testid="phase">{`${store.phase} · ${store.getCurrentUserTeam()?.players[0]?.id ?? '-'}`}</p>;
}

/**
 * Passes no core: `useLeagueGame` supplies the store itself, so what this shows depends on the
 * device storage set up before it renders.
 */
function ShellProbe() {
  const store = useLeagueGame();
  return (
    <button type="button" onClick={() => store.openStyleChange()}>
      {`${store.phase} ${store.season}`}
    </button>
  );
}

/** Shows the user's first starter; a press swaps the first two. */
function SwapProbe() {
  const store = useLeagueGame();
  return (
    <button type="button" onClick={() => store.swapStarters(0, 1)}>
      {store.getCurrentUserTeam()?.players[0]?.id ?? '-'}
    </button>
  );
}

// The device storage outlives a test; resetting it keeps one test's save from reaching the next.
afterEach(() => {
  cleanup();
  setDeviceStorage(null);
  vi.restoreAllMocks();
});

describe('useLeagueGame', () => {
  it('redraws a subscribed component on every committed change', () => {
    const { store } = openStore(savedCareer('league'));
    render(<PhaseLine core={store} />);
    // Holds the order before the swap. The later check against `first[1]` also needs
    // `swapStarters` to leave this array unchanged.
    const first = store.getStore().getCurrentUserTeam()!.players;
    expect(screen.getByTestId('phase').textContent).toBe(`league · ${first[0]!.id}`);
    act(() => store.getStore().swapStarters(0, 1));
    expect(screen.getByTestId('phase').textContent).toBe(`league · ${first[1]!.id}`);
    act(() => store.getStore().openStyleChange());
    expect(screen.getByTestId('phase').textContent).toMatch(/^style_pick/);
  });

  it('opens the career that only the indexed copy holds, once the save store has started', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const local = new MemoryLocalStorage();
    const indexed = recordingIndexedStore();
    // Only the indexed copy gets the save; `local` starts empty, so the career shown cannot have
    // come from there.
    await indexed.raw.set(SAVE_STORAGE_KEY, { ...savedCareer('summer_market'), _saveVersion: 1 });
    setDeviceStorage({ local, indexed });
    await initSaveStore();
    render(<ShellProbe />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('summer_market 2');
    act(() => button.click());
    expect(button.textContent).toBe('style_pick 2');
  });

  it('writes the change on screen to the device when the page is hidden, and again when the shell goes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const local = new MemoryLocalStorage();
    const indexed = recordingIndexedStore();
    await indexed.raw.set(SAVE_STORAGE_KEY, { ...savedCareer('summer_market'), _saveVersion: 1 });
    setDeviceStorage({ local, indexed });
    await initSaveStore();
    const view = render(<SwapProbe />);
    const button = screen.getByRole('button');
    // Parses the stored text afresh on each call; with nothing written yet it throws, so a missing
    // write fails the test.
    const savedFirstStarter = () =>
      JSON.parse(local.getItem(SAVE_STORAGE_KEY)!).leagues[USER_GROUP_KEY].teams.find(
        (team: { id: string }) => team.id === USER_TEAM_ID,
      ).players[0].id;

    act(() => button.click());
    // No wait follows the event, so the write must be complete by the time the `pagehide` handlers
    // return.
    act(() => {
      window.dispatchEvent(new Event('pagehide'));
    });
    expect(savedFirstStarter()).toBe(button.textContent);
    // Swapping back makes the next write differ from the first, so a stale save would show after
    // the unmount. The detached button keeps its last text.
    act(() => button.click());
    view.unmount();
    expect(savedFirstStarter()).toBe(button.textContent);
    // One write for `pagehide` and one for the unmount; the presses have added none of their own,
    // and a later `pagehide` must not add a third.
    expect(local.writesOf(SAVE_STORAGE_KEY)).toBe(2);
    window.dispatchEvent(new Event('pagehide'));
    expect(local.writesOf(SAVE_STORAGE_KEY)).toBe(2);
  });
});
