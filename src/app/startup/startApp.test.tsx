// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { injectKeyframes, KEYFRAMES_ELEMENT_ID } from '../motion';
import { startApp, type StartupSteps } from './startApp';

afterEach(cleanup);

describe('start-up', () => {
  it('runs its steps in order, each finished before the next', () => {
    const calls: string[] = [];
    // Typing the name as a key of StartupSteps makes a misspelt or removed step fail to compile.
    const step = (name: keyof StartupSteps) => () => {
      calls.push(name);
    };
    startApp({
      injectLoginScreenStyles: step('injectLoginScreenStyles'),
      startErrorReporting: step('startErrorReporting'),
      startAnalytics: step('startAnalytics'),
      injectKeyframes: step('injectKeyframes'),
      render: step('render'),
    });
    // Comparing whole arrays checks the order and also that each step ran exactly once, since a
    // repeated call would add an entry.
    expect(calls).toEqual([
      'injectLoginScreenStyles',
      'startErrorReporting',
      'startAnalytics',
      'injectKeyframes',
      'render',
    ]);
  });

  it('without any service configured, draws the login screen, inserts each stylesheet once and logs nothing', async () => {
    // The spies must be in place before startApp runs, or messages logged during start-up would go
    // uncounted.
    const logged = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    // renderRoot throws when the page has no root element, so this has to come first.
    document.body.innerHTML = '<div id="root"></div>';
    startApp();
    // startApp has already run this step once; the second call shows that repeating it adds no
    // second style element.
    injectKeyframes();
    // React schedules the first render instead of finishing it inside startApp, so the heading has
    // to be awaited.
    await screen.findByRole('heading', { name: '▶ ENTRA AL VESTUARIO' });
    for (const id of [KEYFRAMES_ELEMENT_ID, 'kv-login-kf', 'kv-auth-err-kf']) {
      expect(document.querySelectorAll(`#${id}`), id).toHaveLength(1);
    }
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    for (const spy of logged) spy.mockRestore();
  });
});
