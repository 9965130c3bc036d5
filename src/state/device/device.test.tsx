// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceClassForWidth, getDeviceClass, pressFeedback, useDeviceClass } from '.';

// Unmounting goes first, so that an effect cleanup that cancels a frame still finds the stubs its
// test installed.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function resizeTo(width: number) {
  // `configurable` lets the next call define the width again; without it a second, different width
  // would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('device class', () => {
  // The rows sit on both sides of each limit: 767 and 768, 1199 and 1200.
  it.each([
    [320, 'mobile'],
    [767, 'mobile'],
    [768, 'tablet'],
    [1199, 'tablet'],
    [1200, 'desktop'],
    [2560, 'desktop'],
  ])('a window %i px wide is %s', (width, expected) => {
    expect(deviceClassForWidth(width)).toBe(expected);
    resizeTo(width);
    expect(getDeviceClass()).toBe(expected);
  });

  it('recomputes once per animation frame however many resizes come, and drops the frame on unmount', () => {
    const frames = new Map<number, FrameRequestCallback>();
    let next = 0;
    // Queues the callback without running it and answers its id, starting from 1, so the test
    // decides when a frame happens.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(++next, cb), next));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    resizeTo(1300);
    const { result, unmount } = renderHook(() => useDeviceClass());
    expect(result.current).toBe('desktop');
    resizeTo(900);
    resizeTo(500);
    // The second resize cancelled frame 1 and requested frame 2.
    expect(frames.size).toBe(1);
    const [[id, callback]] = [...frames];
    // A browser drops a frame from its queue before running it; the map has to be told.
    frames.delete(id);
    // The width is read when the frame runs, so 500 gives `mobile` and the 900 in between is never
    // shown.
    act(() => callback(0));
    expect(result.current).toBe('mobile');
    resizeTo(1000);
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
  });
});

describe('press feedback', () => {
  it('scales the element while pressed and back to 1 on release or leave', () => {
    const { getByRole } = render(<button {...pressFeedback({ scale: 0.92 })}>Ok</button>);
    const button = getByRole('button');
    const seen: string[] = [];
    for (const event of ['mouseDown', 'mouseUp', 'touchStart', 'touchEnd', 'mouseDown', 'mouseLeave'] as const) {
      fireEvent[event](button);
      seen.push(button.style.transform);
    }
    expect(seen).toEqual(['scale(0.92)', 'scale(1)', 'scale(0.92)', 'scale(1)', 'scale(0.92)', 'scale(1)']);
    // Queries search the whole document body, so the first button must go or `getByRole` would
    // find two and throw.
    cleanup();
    const plain = render(<button {...pressFeedback()}>Dos</button>).getByRole('button');
    fireEvent.mouseDown(plain);
    expect(plain.style.transform).toBe('scale(0.97)');
  });

  it('answers one shared, frozen, empty set when disabled', () => {
    const off = pressFeedback({ disabled: true });
    expect(off).toEqual({});
    expect(pressFeedback({ disabled: true, scale: 0.5 })).toBe(off);
    expect(Object.isFrozen(off)).toBe(true);
  });
});
