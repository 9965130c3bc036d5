/**
 * The match screens that the view redraws on every shown event and that are not memoised where they
 * are defined, wrapped so that each redraws only when one of its own props changes.
 */
import { memo } from 'react';
import { Scoreboard } from '../scoreboard';

export const MemoScoreboard = memo(Scoreboard);
