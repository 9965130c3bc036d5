/**
 * The simulation overlay protocol of long steps: raise the overlay with the step's label and starting
 * progress, wait one paint, run the step (which may report its progress), and return the overlay to
 * idle however the step ends. Deferred phase changes run from a 0 ms timer.
 */
import { IDLE_OVERLAY } from './cells';
import type { StoreKernel } from './internals';
import { DEFERRED_PHASE_MS, OVERLAY_PAINT_MS, SIM_OVERLAYS, type SimOverlayKind } from './storeConstants';

export type ProgressReport = (fraction: number) => void;

function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export function runWithOverlay(
  kernel: StoreKernel,
  kind: SimOverlayKind,
  step: (report: ProgressReport) => void | Promise<void>,
): Promise<void> {
  const { label, progress } = SIM_OVERLAYS[kind];
  kernel.commit({ simOverlayState: { active: true, progress, label } });
  const report: ProgressReport = (fraction) => {
    const current = kernel.get().simOverlayState;
    if (current.active && current.label === label) {
      kernel.commit({ simOverlayState: { ...current, progress: clampFraction(fraction) } });
    }
  };
  return kernel
    .delay(OVERLAY_PAINT_MS)
    .then(() => step(report))
    .catch((error: unknown) => kernel.log('[LEAGUE] paso largo fallido:', label, error))
    .finally(() => kernel.commit({ simOverlayState: IDLE_OVERLAY }));
}

/** Queues `apply` (usually a phase change) after the records committed so far. */
export function deferPhase(kernel: StoreKernel, apply: () => void): void {
  kernel.schedule(DEFERRED_PHASE_MS, apply);
}
