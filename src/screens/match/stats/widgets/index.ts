// Widgets of the match statistics: comparison bars, rating badges, player lines and team tabs.
export * from './StatBarRow';
export * from './RatingBadge';
export * from './RatedPlayerRow';
export * from './MatchStatsTeamTab';
export * from './StatTile';
