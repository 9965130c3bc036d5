// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scriptedRandom, setRandomSource } from '../../model';
import { setDeviceStorage } from '../deviceStorage';
import { FakeAudio } from '../testing/fakeAudio';
import { MemoryLocalStorage } from '../testing/storageShims';
import { AMBIENCE_TRACKS, AUDIO_SETTINGS_KEY, MENU_TRACKS, SFX_FILES, loadAudioSettings, useMusic } from '.';

/**
 * Holds the storage of the running test. Tests seed `local.items` before calling `mount`, because
 * the hook reads the stored settings in its `useState` initialiser and a later change to the map
 * would go unseen.
 */
let local: MemoryLocalStorage;

beforeEach(() => {
  FakeAudio.reset();
  local = new MemoryLocalStorage();
  setDeviceStorage({ local });
});

// `cleanup` runs first, so the hook unmounts, and its manager is disposed, while the fake storage
// is still in place. The hook removes `__playSfx` only if it is its own function, so the `delete`
// here also clears one that a test put there itself.
afterEach(() => {
  cleanup();
  setDeviceStorage(null);
  setRandomSource(null);
  delete globalThis.__playSfx;
});

/** Mounts the manager over fake players; the first made is the music, the second the ambience. */
function mount(draws: number[] = [0]) {
  // Set before the hook mounts, so that the track draws come from the script and not from real
  // randomness. The music takes the first draw and the ambience the second.
  setRandomSource(scriptedRandom(draws, 0));
  const hook = renderHook(() => useMusic({ AudioClass: FakeAudio }));
  const [music, ambience] = FakeAudio.made;
  return { hook, music, ambience };
}

/** Lets the players' start promises settle. */
const settle = () => act(async () => {});

/**
 * An absent key falls back to the text 'null', so this returns null instead of making `JSON.parse`
 * throw.
 */
function stored(): unknown {
  return JSON.parse(local.items.get(AUDIO_SETTINGS_KEY) ?? 'null');
}

/**
 * Redefines the getter on `document` itself, since `visibilityState` cannot be assigned;
 * `configurable` lets the next call redefine it. The value outlives the test, because `afterEach`
 * does not reset it, so a test that hides the page has to end with it shown.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('audio settings', () => {
  // Each field falls back by itself: in the third case the text "0.8" gives way to the default
  // 0.3, while 0.5 is kept and the 1 is read as true. The stored 0 in the fourth case has to
  // survive, so a default must not replace a value merely for being falsy.
  it.each([
    ['nothing stored', null, { volume: 0.3, sfxVolume: 0.15, muted: false }],
    ['unreadable text', '{nope', { volume: 0.3, sfxVolume: 0.15, muted: false }],
    ['volume as text', '{"volume":"0.8","sfxVolume":0.5,"muted":1}', { volume: 0.3, sfxVolume: 0.5, muted: true }],
    ['a stored record', '{"volume":0.6,"sfxVolume":0,"muted":false}', { volume: 0.6, sfxVolume: 0, muted: false }],
    ['a list', '[1,2]', { volume: 0.3, sfxVolume: 0.15, muted: false }],
  ])('reads %s', (_, text, expected) => {
    if (text !== null) local.items.set(AUDIO_SETTINGS_KEY, text);
    expect(loadAudioSettings()).toEqual(expected);
  });

  it('plays music at 0.3, the ambience at 0.045 and effects at 0.15 with nothing stored, and saves them', async () => {
    const { hook, music, ambience } = mount();
    expect(music.volume).toBe(0.3);
    // The ambience plays at 0.15 of the music volume, here 0.3 × 0.15 = 0.045. The product is a
    // floating-point number, hence the comparison to ten decimals.
    expect(ambience.volume).toBeCloseTo(0.045, 10);
    expect([music.muted, ambience.muted, hook.result.current.muted]).toEqual([false, false, false]);
    // Called without `act`, since playing an effect changes no React state. Its player is
    // `made[2]`, after the music and the ambience.
    hook.result.current.playSfx('click');
    expect(FakeAudio.made[2].volume).toBe(0.15);
    expect(stored()).toEqual({ volume: 0.3, sfxVolume: 0.15, muted: false });
  });

  // The level is clamped to 0..1 first and the mute rule then looks at the clamped value: 1.4
  // becomes 1, and -2 becomes 0. A result above 0 clears the mute; a result of 0 leaves the flag
  // as it was, so turning the volume down to nothing neither mutes nor unmutes.
  it.each([
    ['1.4 stores 1', false, 1.4, { volume: 1, muted: false }],
    ['0.5 while muted unmutes', true, 0.5, { volume: 0.5, muted: false }],
    ['0 while muted stays muted', true, 0, { volume: 0, muted: true }],
    ['below 0 stores 0', false, -2, { volume: 0, muted: false }],
  ])('setVolume with %s', (_, startMuted, value, expected) => {
    local.items.set(AUDIO_SETTINGS_KEY, JSON.stringify({ volume: 0.3, sfxVolume: 0.15, muted: startMuted }));
    const { hook, music, ambience } = mount();
    act(() => hook.result.current.setVolume(value));
    expect({ volume: hook.result.current.volume, muted: hook.result.current.muted }).toEqual(expected);
    expect(stored()).toMatchObject(expected);
    expect([music.volume, music.muted]).toEqual([expected.volume, expected.muted]);
    expect(ambience.volume).toBeCloseTo(expected.volume * 0.15, 10);
  });

  it('clamps the effect volume, unmutes on a level above 0 and mutes both players on toggle', () => {
    const { hook, music, ambience } = mount();
    act(() => hook.result.current.toggleMute());
    expect([music.muted, ambience.muted]).toEqual([true, true]);
    // 3 is clamped to 1, and as that is above 0 it lifts the mute set two lines earlier. The music
    // volume stays at 0.3, because the two levels are stored apart and share just the mute flag.
    act(() => hook.result.current.setSfxVolume(3));
    expect(hook.result.current).toMatchObject({ sfxVolume: 1, muted: false });
    expect(stored()).toEqual({ volume: 0.3, sfxVolume: 1, muted: false });
  });

  it('keeps working when storage refuses writes, and caps a stored volume above 1 on the players', () => {
    local.items.set(AUDIO_SETTINGS_KEY, '{"volume":5}');
    // Set after the seeding, which goes straight into the map. The stored 5 still reaches the
    // players below, so it is the saving that fails here and not the loading.
    local.failWith = new Error('quota');
    const { hook, music, ambience } = mount();
    // The cap is applied to each player's own result and not to the setting: the music gets 5
    // capped to 1, while the ambience gets 5 × 0.15 = 0.75. Capping the setting first would give
    // 0.15 for the ambience.
    expect([music.volume, ambience.volume]).toEqual([1, 0.75]);
    // The save runs in an effect that `act` flushes, so an error escaping from it would surface in
    // this call.
    expect(() => act(() => hook.result.current.setVolume(0.2))).not.toThrow();
    expect(music.volume).toBe(0.2);
  });
});

describe('sound effects', () => {
  it('plays each key on its own throwaway player at the effect volume times the gain, capped at 1', () => {
    const { hook } = mount();
    // A new effect volume makes a new `playSfx`, and `act` also flushes the effect that publishes
    // it. Without that, the global calls below would still use the default 0.15.
    act(() => hook.result.current.setSfxVolume(0.5));
    globalThis.__playSfx?.('card_plata', 0.5);
    globalThis.__playSfx?.('card_leyenda', 4);
    // Skips the music and ambience players. The volumes follow from 0.5 × 0.5 = 0.25 and from 0.5
    // × 4 = 2, which is capped at 1. `card_leyenda` has no sound of its own and shares the file of
    // `card_oro`.
    const [plata, leyenda] = FakeAudio.made.slice(2);
    expect([plata.src, plata.volume, plata.preload]).toEqual([SFX_FILES.card_plata, 0.25, 'none']);
    expect([leyenda.src, leyenda.volume]).toEqual([SFX_FILES.card_oro, 1]);
    expect(plata.calls).toEqual([`play ${SFX_FILES.card_plata}`]);
  });

  // The check is on the number of players made, so creating one and leaving it silent would fail
  // too. The mute and volume cases use `click`, a key that does have a file, so that the settings
  // alone explain the silence.
  it.each([
    ['success', 'success', {}],
    ['cancel', 'cancel', {}],
    ['an unknown key', 'fanfare', {}],
    ['a click while muted', 'click', { muted: true }],
    ['a click at effect volume 0', 'click', { sfxVolume: 0 }],
  ])('plays nothing for %s', (_, key, settings) => {
    local.items.set(AUDIO_SETTINGS_KEY, JSON.stringify(settings));
    mount();
    expect(() => globalThis.__playSfx?.(key, 1)).not.toThrow();
    expect(FakeAudio.made).toHaveLength(2);
  });

  it('unloads an effect when it ends, fails or is refused', async () => {
    const { hook } = mount();
    hook.result.current.playSfx('click');
    hook.result.current.playSfx('plop');
    hook.result.current.playSfx('expulsion');
    const [ends, fails] = [FakeAudio.made[2], FakeAudio.made[3]];
    ends.finish();
    fails.fail();
    // Switched on this late so that the earlier effects start normally, and `ends` and `fails` are
    // unloaded by their `ended` and `error` events. A refused start is known only once its promise
    // settles, which is why `settle` comes before the check.
    FakeAudio.refuseStarts = true;
    hook.result.current.playSfx('error_tp');
    await settle();
    expect([ends.unloaded, fails.unloaded, FakeAudio.made[4].unloaded]).toEqual([true, true, true]);
  });

  it('publishes the current effect player and removes only its own on unmount', () => {
    const { hook } = mount();
    const first = globalThis.__playSfx;
    // `muted` is a dependency of `playSfx`, so toggling it yields a new function. The effect's
    // cleanup removes the old one from the global before the new one is published.
    act(() => hook.result.current.toggleMute());
    expect(globalThis.__playSfx).not.toBe(first);
    expect(globalThis.__playSfx).toBe(hook.result.current.playSfx);
    hook.unmount();
    expect(globalThis.__playSfx).toBeUndefined();

    const other = () => undefined;
    // Only `again.hook` is used: `mount` picks the first two entries of `FakeAudio.made`, and
    // those still belong to the earlier mount of this test.
    const again = mount();
    globalThis.__playSfx = other;
    again.hook.unmount();
    expect(globalThis.__playSfx).toBe(other);
  });

  // The sound is chosen from the clicked element or an ancestor, so a click on a `span` or `b`
  // inside a button counts as a click on the button. `data-silent` on the button also silences the
  // clicks on its children.
  it.each([
    ['a button', '<button id="t">Jugar</button>', 'click'],
    ['a span inside a button', '<button><span id="t">Jugar</span></button>', 'click'],
    ['an element with the role button', '<div role="button"><b id="t">x</b></div>', 'click'],
    ['a tab', '<div role="tab" id="t">Liga</div>', 'tab_change'],
    ['a silent button', '<button data-silent="true"><i id="t">x</i></button>', null],
    ['plain text', '<p id="t">Hola</p>', null],
  ])('a click on %s sounds %s', (_, html, expected) => {
    mount();
    document.body.innerHTML = html;
    const heard: string[] = [];
    // Wraps the published function to record each call before passing it on. This works because
    // the click listener looks up `__playSfx` at the moment of the click and does not hold on to
    // the function it found at mount.
    const own = globalThis.__playSfx!;
    globalThis.__playSfx = (key, gain) => {
      heard.push(`${key} ${gain}`);
      own(key, gain);
    };
    // The element's own handler runs after the page's capture listener.
    document.getElementById('t')!.addEventListener('click', () => heard.push('own handler'));
    document.getElementById('t')!.click();
    // The sound has to come first: a handler that stops propagation or removes the button then
    // cannot swallow it. The 1 is the gain.
    expect(heard).toEqual(expected ? [`${expected} 1`, 'own handler'] : ['own handler']);
    if (expected) expect(FakeAudio.made[2].src).toBe(SFX_FILES[expected as 'click']);
  });
});

describe('music', () => {
  // The draw of 0.4 over eight tracks gives 3.2, rounded down to index 3. `resume` before any
  // input must not reach the player, since browsers refuse sound until the user has acted.
  it('stays silent until the first input, then plays the drawn track once and stops listening', async () => {
    const { hook, music } = mount([0.4]);
    act(() => hook.result.current.resume());
    expect(music.calls).toEqual([]);
    window.dispatchEvent(new Event('keydown'));
    await settle();
    expect(music.calls).toEqual([`play ${MENU_TRACKS[3]}`]);
    expect(hook.result.current.playing).toBe(true);
    act(() => hook.result.current.pause());
    // A second kind of input after the pause. Had the listeners for the first input stayed on,
    // this would start the music again against the user's wish.
    window.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(music.calls).toEqual([`play ${MENU_TRACKS[3]}`, 'pause']);
    expect(hook.result.current.playing).toBe(false);
  });

  it('starts on play before any input and then lets resume and the ambience start', async () => {
    const { hook, music, ambience } = mount();
    // Before the first input or `play`, asking for the ambience makes no call on its player at
    // all, not even one that would be refused.
    act(() => hook.result.current.startGameAmbience());
    expect(ambience.calls).toEqual([]);
    act(() => hook.result.current.play());
    await settle();
    expect(hook.result.current.playing).toBe(true);
    act(() => hook.result.current.pause());
    act(() => hook.result.current.resume());
    await settle();
    expect(music.calls).toEqual([`play ${MENU_TRACKS[0]}`, 'pause', `play ${MENU_TRACKS[0]}`]);
    expect(hook.result.current.playing).toBe(true);
  });

  // `playing` reports the outcome of the start and not the request, so a refusal must not leave
  // the interface showing music that nobody hears.
  it('leaves playing false when the start is refused', async () => {
    FakeAudio.refuseStarts = true;
    const { hook } = mount();
    act(() => hook.result.current.play());
    await settle();
    expect(hook.result.current.playing).toBe(false);
  });

  // 0.99 × 8 = 7.92 picks index 7, the last track. Nine endings after it give ten entries: track
  // 7, then 0 to 7, then 0 again. The loop awaits nothing, so the next track has to be set within
  // the `ended` handler itself.
  it('plays the eight tracks in order from the drawn one and the first again after the eighth', async () => {
    const { hook, music } = mount([0.99]);
    act(() => hook.result.current.play());
    const heard = [music.src];
    for (let i = 0; i < 9; i++) {
      music.finish();
      heard.push(music.src);
    }
    expect(heard).toEqual([...MENU_TRACKS.slice(7), ...MENU_TRACKS, MENU_TRACKS[0]]);
    expect(music.calls.filter((c) => c.startsWith('play'))).toHaveLength(10);
  });

  // The end of a track still moves the playlist on, so a later `play` begins with the next track,
  // but a paused player must not be started by it.
  it('loads the next track without starting it when the music is no longer wanted', () => {
    const { hook, music } = mount();
    act(() => hook.result.current.play());
    act(() => hook.result.current.pause());
    music.finish();
    expect(music.src).toBe(MENU_TRACKS[1]);
    expect(music.calls).toEqual([`play ${MENU_TRACKS[0]}`, 'pause']);
  });
});

describe('match ambience and page visibility', () => {
  it('loops a drawn stadium track and unloads it when stopped', () => {
    const { hook, ambience } = mount([0, 0.7]);
    // Playing and pausing once lifts the wait for a first input while leaving the music silent, so
    // that what follows concerns the ambience alone. Later tests open the same way.
    act(() => hook.result.current.play());
    act(() => hook.result.current.pause());
    act(() => hook.result.current.startGameAmbience());
    expect([ambience.src, ambience.loop, ambience.paused]).toEqual([AMBIENCE_TRACKS[1], true, false]);
    act(() => hook.result.current.stopGameAmbience());
    expect([ambience.paused, ambience.unloaded, ambience.src]).toEqual([true, true, '']);
  });

  it('restarts the ambience, not the menu music, when the page shows again during a live match', async () => {
    const { hook, music, ambience } = mount();
    act(() => hook.result.current.play());
    act(() => hook.result.current.pause());
    act(() => hook.result.current.startGameAmbience());
    setVisibility('hidden');
    expect(ambience.paused).toBe(true);
    // Copied after hiding, so that a pause made by the hiding itself is not counted, and copied at
    // all because `calls` grows in place.
    const musicCalls = [...music.calls];
    setVisibility('visible');
    await settle();
    expect(ambience.paused).toBe(false);
    expect(music.calls).toEqual(musicCalls);
    expect(hook.result.current.playing).toBe(false);
  });

  it('pauses the menu music while hidden and plays it again when shown', async () => {
    const { hook, music } = mount();
    act(() => hook.result.current.play());
    // `playing` turns true only when the start promise settles, so each change of visibility is
    // followed by a wait before the state is read.
    await settle();
    setVisibility('hidden');
    await settle();
    expect([music.paused, hook.result.current.playing]).toEqual([true, false]);
    setVisibility('visible');
    await settle();
    expect([music.paused, hook.result.current.playing]).toEqual([false, true]);
  });

  it('does not start the menu music on the first input while the ambience is active', async () => {
    const { hook, music } = mount();
    act(() => hook.result.current.play());
    act(() => hook.result.current.pause());
    act(() => hook.result.current.startGameAmbience());
    // No input event has reached the window yet, so the listeners for the first one may still be
    // on. With the ambience active they must not lay the menu music over the match.
    window.dispatchEvent(new Event('touchstart'));
    await settle();
    expect(music.calls).toEqual([`play ${MENU_TRACKS[0]}`, 'pause']);
  });

  it('pauses both players on page-hide, and on unmount also unloads them and stops listening', async () => {
    const { hook, music, ambience } = mount();
    act(() => hook.result.current.play());
    window.dispatchEvent(new Event('pagehide'));
    expect(music.paused).toBe(true);
    hook.unmount();
    expect([music.unloaded, ambience.unloaded]).toEqual([true, true]);
    // Counted after the unmount, so that calls made while disposing are left out. The two events
    // that follow would start the music if a listener on the window or the document had been left
    // behind.
    const calls = music.calls.length;
    window.dispatchEvent(new Event('pointerdown'));
    setVisibility('visible');
    await settle();
    expect(music.calls).toHaveLength(calls);
  });
});
