// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashBoundary } from './CrashBoundary';
import { CrashFallback } from './CrashFallback';

afterEach(cleanup);

/**
 * Fails while rendering, the kind of error a boundary catches; one thrown in an event handler
 * would pass it by.
 */
function Bomb(): never {
  throw new Error('la pantalla explotó');
}

/** React logs every caught render error; these tests cause them on purpose. */
function quietConsole() {
  // The spy is returned so that each test can put the real `console.error` back.
  return vi.spyOn(console, 'error').mockImplementation(() => {});
}

describe('the crash screen', () => {
  it('explains the failure and reloads the page from its button', () => {
    const reload = vi.fn();
    render(<CrashFallback onReload={reload} />);
    expect(screen.getByRole('heading').textContent).toBe('Algo ha fallado');
    // `getByText` throws when nothing matches, so this line is itself an assertion.
    screen.getByText('Se ha enviado un informe automático al desarrollador. Recarga la página para volver al juego.');
    // Drawing the screen must not reload by itself, or a failure that repeats at start-up would
    // loop.
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Recargar' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the root boundary', () => {
  it('replaces the whole tree with the crash screen and files one report with the component stack', () => {
    const quiet = quietConsole();
    // Resolves to false to show that the crash screen does not depend on the report's outcome.
    const report = vi.fn(() => Promise.resolve(false));
    render(
      <CrashBoundary report={report}>
        <p>menú principal</p>
        <Bomb />
      </CrashBoundary>,
    );
    // The paragraph could render by itself, yet it goes too, because the boundary swaps out
    // everything below it.
    expect(screen.queryByText('menú principal')).toBeNull();
    screen.getByRole('button', { name: 'Recargar' });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith({
      trigger: 'error_boundary',
      error: expect.objectContaining({ message: 'la pantalla explotó' }),
      componentStack: expect.stringContaining('Bomb'),
    });
    quiet.mockRestore();
  });

  it('catches a lazily loaded screen whose module fails to load', async () => {
    const quiet = quietConsole();
    const report = vi.fn(() => Promise.resolve(true));
    // React throws a rejected lazy import at the place where the component would render, so it
    // passes through `Suspense` and reaches the boundary.
    const Missing = lazy(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    render(
      <CrashBoundary report={report}>
        <Suspense fallback={<p>Cargando…</p>}>
          <Missing />
        </Suspense>
      </CrashBoundary>,
    );
    // The rejection arrives after the first render, which shows the loading text, so the button
    // has to be awaited.
    await screen.findByRole('button', { name: 'Recargar' });
    expect(report).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, which proves that the report received a single argument.
    expect(report.mock.calls[0]).toEqual([
      expect.objectContaining({ trigger: 'error_boundary', error: expect.any(Error) }),
    ]);
    quiet.mockRestore();
  });
});
