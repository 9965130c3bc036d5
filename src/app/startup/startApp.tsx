import { createRoot } from 'react-dom/client';
import { startAnalytics, startErrorReporting } from '../../state';
import { injectKeyframes } from '../motion';
import { injectLoginScreenStyles } from './loginScreenStyles';
import { RootTree } from './RootTree';

/** The load-time steps, in the order they must run; each one finishes before the next starts. */
export interface StartupSteps {
  injectLoginScreenStyles(): void;
  startErrorReporting(): void;
  startAnalytics(): void;
  injectKeyframes(): void;
  render(): void;
}

/** Renders the root tree, once, into the page's `root` element. */
export function renderRoot(doc: Document = document): void {
  const element = doc.getElementById('root');
  if (!element) throw new Error('the page has no #root element');
  createRoot(element).render(<RootTree />);
}

export const APP_STARTUP_STEPS: StartupSteps = Object.freeze({
  injectLoginScreenStyles,
  startErrorReporting: () => void startErrorReporting(),
  startAnalytics: () => void startAnalytics(),
  injectKeyframes,
  render: () => renderRoot(),
});

export function startApp(steps: StartupSteps = APP_STARTUP_STEPS): void {
  steps.injectLoginScreenStyles();
  steps.startErrorReporting();
  steps.startAnalytics();
  steps.injectKeyframes();
  steps.render();
}
