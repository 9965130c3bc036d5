import type { ReactNode } from 'react';
import { SectionHeader } from '../../../app/ui';
import { SIDE_SECTION } from './viewStyles';

export interface FoldingPanelProps {
  icon: string;
  label: string;
  open: boolean;
  onToggle: () => void;
  right?: ReactNode;
  /** Set when the header cannot be pressed, with the reason shown on it. */
  lockedTitle?: string;
  children: ReactNode;
}

/** A panel of the wide layout under a header that folds it; the content shows only while open. */
export function FoldingPanel({ icon, label, open, onToggle, right, lockedTitle, children }: FoldingPanelProps) {
  return (
    <section style={SIDE_SECTION} aria-label={label}>
      <SectionHeader
        icon={icon}
        label={label}
        collapsible
        collapsed={!open}
        onToggle={onToggle}
        right={right}
        disabled={lockedTitle !== undefined}
        disabledTitle={lockedTitle}
      />
      {open && children}
    </section>
  );
}
