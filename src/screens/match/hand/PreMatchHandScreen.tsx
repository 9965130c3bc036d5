/** Placeholder: the pre-match hand. */
import type { PreMatchHandScreenProps } from '../../../app/shell';

export function PreMatchHandScreen(_props: PreMatchHandScreenProps) {
  return null;
}
