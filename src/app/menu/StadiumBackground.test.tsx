// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StadiumBackground } from './StadiumBackground';

// Unmounting comes first, so the effect's cleanup still reaches the stubbed cancelAnimationFrame
// before the real globals return.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Swaps the browser's frame loop for a queue that a test drains by hand. Cancelling deletes the
 * entry, so an empty queue after unmount proves that the loop has stopped.
 */
function frames() {
  const queued = new Map<number, FrameRequestCallback>();
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    queued.set(++next, cb);
    return next;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
  return {
    queued,
    run(count: number) {
      for (let i = 0; i < count; i++) {
        // Takes the oldest callback and removes it before running it, since the callback queues
        // its own successor. With nothing queued the destructuring throws, which fails the test.
        const [[id, cb]] = [...queued];
        queued.delete(id);
        act(() => cb(0));
      }
    },
  };
}

const picture = (container: HTMLElement) => container.querySelector('img')!;

describe('the stadium parallax', () => {
  it('eases the picture towards the pointer and stops with the background', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const loop = frames();
    const { container, unmount } = render(<StadiumBackground />);
    // The pointer at the left edge, halfway down: 60 px to the right, no vertical offset.
    fireEvent.pointerMove(window, { clientX: 0, clientY: window.innerHeight / 2 });
    loop.run(1);
    // One frame covers 8% of the 60 px distance: 0.08 * 60 = 4.80.
    expect(picture(container).style.transform).toContain('translate3d(4.80px, 0.00px, 0)');
    // The remaining gap shrinks to 60 * 0.92^201, far too small to show in two decimals.
    loop.run(200);
    expect(picture(container).style.transform).toContain('translate3d(60.00px, 0.00px, 0)');
    expect(picture(container).style.transform).toContain('rotateY(4.00deg)');
    unmount();
    expect(loop.queued.size).toBe(0);
  });

  it('stays still under the reduced-motion preference', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    const loop = frames();
    const listen = vi.spyOn(window, 'addEventListener');
    const { container } = render(<StadiumBackground />);
    expect(loop.queued.size).toBe(0);
    expect(listen.mock.calls.map(([type]) => type)).not.toContain('pointermove');
    // This is the transform from the markup, left as it is because no frame ever overwrote it.
    expect(picture(container).style.transform).toBe('scale(1.15)');
  });
});
