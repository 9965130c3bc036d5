import type { TacticLayerState } from '../../../engine';
import type { ReactNode } from 'react';
/** Placeholder; replaced by the component. */
export interface TacticLayersPanelProps {
  tacticState: TacticLayerState;
  onChange: (layer: string, value: string) => void;
  /** Narrow layout only. */
  awayTacticBadge?: ReactNode;
  /** Narrow layout only. */
  formationSelector?: ReactNode;
}

export function TacticLayersPanel(_props: TacticLayersPanelProps) {
  return null;
}
