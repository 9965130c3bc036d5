// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceStorage } from '../deviceStorage';
import { SAVE_STORAGE_KEY } from '../saveConstants';
import { initSaveStore } from '../saveStore';
import { MemoryLocalStorage, recordingIndexedStore } from '../testing/storageShims';
import { savedCareer, openStore } from './testing/careerFixtures';
import { useCareerStore, useLeagueGame } from './useLeagueGame';
import type { CareerStoreCore } from './core';

function PhaseLine({ core }: { core: CareerStoreCore }) {
  const store = useCareerStore(core);
  return <p data-testid="phase">{`${store.phase} · ${store.getCurrentUserTeam()?.players[0]?.id ?? '-'}`}</p>;
}

function ShellProbe() {
  const store = useLeagueGame();
  return (
    <button type="button" onClick={() => store.openStyleChange()}>
      {`${store.phase} ${store.season}`}
    </button>
  );
}

afterEach(() => {
  cleanup();
  setDeviceStorage(null);
  vi.restoreAllMocks();
});

describe('useLeagueGame', () => {
  it('redraws a subscribed component on every committed change', () => {
    const { store } = openStore(savedCareer('league'));
    render(<PhaseLine core={store} />);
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
    await indexed.raw.set(SAVE_STORAGE_KEY, { ...savedCareer('summer_market'), _saveVersion: 1 });
    setDeviceStorage({ local, indexed });
    await initSaveStore();
    render(<ShellProbe />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('summer_market 2');
    act(() => button.click());
    expect(button.textContent).toBe('style_pick 2');
  });
});
