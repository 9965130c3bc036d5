/*
 * Tests the developer flags at three levels: the hook mounted in React over a private store and
 * event target, the app-wide flag store over a swapped device storage, and the administrators'
 * setting read from a stubbed build environment. The hook tests render a probe that pushes the
 * value of every render into an array, so its last element is what a screen would show now.
 * Globals, environment values and the device storage are shared by the whole process, so they are
 * put back after each test.
 */
import { StrictMode, act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isDevSkipTotw, setDevMode, setDevSkipTotw, type DevFlagEnv } from '../career';
import { setDeviceStorage } from './deviceStorage';
import { APP_DEV_FLAG_ENV, useDevFlag, useDevMode } from './devFlags';
import { MemoryLocalStorage } from './testing/storageShims';

/** Just enough of a page for React to mount, in strict mode, a component that renders nothing. */
function mountRoot() {
  // React DOM tests the focused element against the window's `HTMLIFrameElement`, so the class has
  // to exist, and it reads `window.event` to choose an update's priority.
  const page = { HTMLIFrameElement: class {}, document: null as unknown, event: undefined };
  const listeners = { addEventListener() {}, removeEventListener() {} };
  const doc = { nodeType: 9, defaultView: page, activeElement: null, ...listeners };
  page.document = doc;
  vi.stubGlobal('window', page);
  // React warns about `act` calls unless this global is set.
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
  // `createRoot` accepts the object for its element `nodeType`; React then attaches its event
  // listeners to it, which the no-op methods absorb.
  return createRoot({ nodeType: 1, nodeName: 'DIV', tagName: 'DIV', ownerDocument: doc, ...listeners } as never);
}

/** An event target that counts its listeners. */
class CountingTarget extends EventTarget {
  listeners = 0;
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>) {
    // Counts calls, not distinct listeners: adding the same listener twice gives 2, although the
    // base class keeps one.
    this.listeners += 1;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>) {
    this.listeners -= 1;
    super.removeEventListener(...args);
  }
}

function testEnv() {
  const storage = new MemoryLocalStorage();
  const events = new CountingTarget();
  const env: DevFlagEnv = { storage, events };
  return { env, storage, events };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  setDeviceStorage(null);
});

describe('the developer flag hook', () => {
  it('starts from the stored flag, follows its events and stops listening when the screen goes', async () => {
    const { env, storage, events } = testEnv();
    // Seeded before mounting, because the hook reads storage only for its initial state.
    storage.items.set('korvanta_dev_mode', '1');
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useDevMode(env));
      return null;
    }
    const root = mountRoot();
    await act(async () => root.render(createElement(StrictMode, null, createElement(Probe))));
    expect(seen.at(-1)).toBe(true);
    // Strict mode subscribes, unsubscribes and subscribes again: one listener remains.
    expect(events.listeners).toBe(1);

    await act(async () => setDevMode(env, false));
    expect(seen.at(-1)).toBe(false);
    await act(async () => {
      // Nothing is written to storage here, so the change can only come from the event; the hook
      // turns the detail 1 into `true`.
      events.dispatchEvent(new CustomEvent('devmode-change', { detail: 1 }));
    });
    expect(seen.at(-1)).toBe(true);

    await act(async () => root.unmount());
    expect(events.listeners).toBe(0);
  });

  it("follows only its own flag's event", async () => {
    const { env } = testEnv();
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useDevFlag(isDevSkipTotw, 'devskiptotw-change', env));
      return null;
    }
    const root = mountRoot();
    await act(async () => root.render(createElement(Probe)));
    await act(async () => setDevMode(env, true));
    // Both flags announce on the same target, so the event name alone keeps the dev mode change
    // away from this probe.
    expect(seen.at(-1)).toBe(false);
    await act(async () => setDevSkipTotw(env, true));
    expect(seen.at(-1)).toBe(true);
    await act(async () => root.unmount());
  });
});

describe('the app flag store', () => {
  it("keeps the flags in the device's local storage, off when it is blocked", () => {
    const local = new MemoryLocalStorage();
    setDeviceStorage({ local });
    setDevSkipTotw(APP_DEV_FLAG_ENV, true);
    expect(local.items.get('korvanta_dev_skip_totw')).toBe('1');
    expect(isDevSkipTotw(APP_DEV_FLAG_ENV)).toBe(true);
    // From here the store refuses writes. The setter must return without throwing, and the entry
    // keeps its earlier '1'.
    local.failWith = new Error('blocked');
    setDevSkipTotw(APP_DEV_FLAG_ENV, false);
    expect(local.items.get('korvanta_dev_skip_totw')).toBe('1');
  });

  it('announces a change on the window', () => {
    setDeviceStorage({ local: new MemoryLocalStorage() });
    const window = new EventTarget();
    // The app's event target looks the global functions up at each call, so stubs installed after
    // its module loaded still take effect. They are bound because `EventTarget` methods throw when
    // called on an object that is not one.
    vi.stubGlobal('addEventListener', window.addEventListener.bind(window));
    vi.stubGlobal('removeEventListener', window.removeEventListener.bind(window));
    vi.stubGlobal('dispatchEvent', window.dispatchEvent.bind(window));
    const heard: unknown[] = [];
    window.addEventListener('devmode-change', (e) => heard.push((e as CustomEvent).detail));
    setDevMode(APP_DEV_FLAG_ENV, true);
    expect(heard).toEqual([true]);
  });
});

describe('the administrators setting', () => {
  it.each([
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['a list', 'ana@club.es,luis@club.es', 'ana@club.es,luis@club.es'],
  ])("reads the build's VITE_ADMIN_EMAILS (%s)", async (_case, value, expected) => {
    vi.stubEnv('VITE_ADMIN_EMAILS', value);
    // The settings table is filled when its module loads, as in a build.
    vi.resetModules();
    // The copy imported at the top was evaluated before the stub, so the value shows only in a
    // module loaded after both the stub and the reset.
    const { readAdminEmails: read } = await import('./devFlags');
    expect(read()).toBe(expected);
  });
});
