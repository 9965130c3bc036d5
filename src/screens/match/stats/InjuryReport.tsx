import type { PostMatchInjury } from '../../../career';
/** Placeholder; replaced by the component. */
export interface InjuryReportProps {
  injuries: PostMatchInjury[];
  onClose: () => void;
}

export function InjuryReport(_props: InjuryReportProps) {
  return null;
}
