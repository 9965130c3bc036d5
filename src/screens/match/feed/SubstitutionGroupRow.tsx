/*
 * Draws a merged run of substitutions as a button that opens the list of its changes. The feed
 * hands it a group already merged by `groupSubstitutions`; minute and colour come from the shared
 * feed helpers. Whether it is open is local state, and the memo comparison decides when new props
 * cause a redraw.
 */
import { memo, useState } from 'react';
import { COLORS } from '../../../app/theme';
import { feedEventColor, formatEventMinute, type SubstitutionGroup } from './feedItems';
import { FEED_TEXTS } from './feedTexts';

export interface SubstitutionGroupRowProps {
  evt: SubstitutionGroup;
  isNew: boolean;
}

function SubstitutionGroupEntry({ evt, isNew }: SubstitutionGroupRowProps) {
  // Starts closed and lasts as long as the feed keeps the row mounted under the same key.
  const [open, setOpen] = useState(false);
  // A group without a side has no side colour and takes the accent.
  const color = feedEventColor(evt) ?? COLORS.accent;
  return (
    <div
      data-testid="feed-sub-group"
      style={{ marginTop: 6, borderLeft: `3px solid ${color}`, animation: isNew ? 'fadeSlide 0.35s' : undefined }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          width: '100%',
          padding: '4px 8px',
          background: 'transparent',
          border: 'none',
          color,
          fontSize: 12,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <b style={{ fontFamily: 'monospace' }}>{formatEventMinute(evt)}</b>
        <span>{FEED_TEXTS.dot}</span>
        <b style={{ flex: 1 }}>{evt.text}</b>
        <span>{open ? FEED_TEXTS.open : FEED_TEXTS.collapsed}</span>
      </button>
      {open && (
        <div style={{ padding: '0 8px 4px 20px', fontSize: 11, color: COLORS.textDim }}>
          {evt.subs.map((sub, i) => (
            <div key={sub._uid ?? i}>{sub.text}</div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Groups are rebuilt on every draw, so two are the same entry when they merge the same items. */
function sameGroupEntry(prev: SubstitutionGroupRowProps, next: SubstitutionGroupRowProps): boolean {
  // The length check matters because `every` walks only the old list: two old changes would also
  // match the first two of three. `isNew` counts because it switches the animation.
  return (
    prev.isNew === next.isNew &&
    prev.evt._uid === next.evt._uid &&
    prev.evt.subs.length === next.evt.subs.length &&
    prev.evt.subs.every((sub, i) => sub === next.evt.subs[i])
  );
}

/** A merged run of substitutions; a tap lists the merged changes. */
export const SubstitutionGroupRow = memo(SubstitutionGroupEntry, sameGroupEntry);
