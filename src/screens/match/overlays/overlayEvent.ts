import type { MatchFeedItem } from '../../../engine';

/** A shown item as the overlays get it; the shell's test buttons stamp it with the time. */
export type OverlayEvent = MatchFeedItem & { timestamp?: number };

/** One shown item's identity: a new item runs the overlay's timetable afresh, a redraw does not. */
export function overlayRunKey(event: OverlayEvent): string {
  return [event.type, event.side, event.minute, event.etOffset, event.timestamp, event.playerName, event.text].join(
    '|',
  );
}

/** The player an item names: its `playerName`, else its text up to the first "(", trimmed. */
export function scorerName(event: Pick<MatchFeedItem, 'playerName' | 'text'>): string {
  if (event.playerName) return event.playerName;
  return (event.text ?? '').split('(')[0].trim();
}
