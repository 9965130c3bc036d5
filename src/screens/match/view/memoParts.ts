/**
 * The match screens that the view redraws on every shown event, wrapped so that each redraws only when
 * one of its own props changes.
 */
import { memo } from 'react';
import { Scoreboard } from '../scoreboard';
import { LiveStatsTab, MatchStatsModal } from '../stats';
import { TacticLayersPanel } from '../tactics';

export const MemoScoreboard = memo(Scoreboard);
export const MemoLiveStatsTab = memo(LiveStatsTab);
export const MemoTacticLayersPanel = memo(TacticLayersPanel);
export const MemoMatchStatsModal = memo(MatchStatsModal);
