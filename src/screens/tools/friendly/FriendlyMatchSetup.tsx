/** Placeholder: the friendly match setup. */
import type { FriendlyMatchSetupProps } from '../../../app/shell';

export function FriendlyMatchSetup(_props: FriendlyMatchSetupProps) {
  return null;
}
