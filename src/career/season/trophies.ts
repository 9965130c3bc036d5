/**
 * The user's trophies of a season: the title, a promotion (judged on the real outcome, after the
 * playoffs) and the wooden spoon, each once, with their effect on the squad's morale.
 */
import { LEGACY_RELEGATION_COUNT } from '../../model';
import { TROPHY_MORALE } from './seasonConstants';
import { sortStandings } from '../league';
import { groupTierOf } from './tierPlaces';
import type { AwardTrophiesArgs, AwardedTrophies, Trophy, TrophyType } from '../types';

const TOP_LEVEL = 1;
const BOTTOM_LEVEL = 5;

/** The season's new trophies of the user's club and the morale that follows them. */
export function awardTrophies(args: AwardTrophiesArgs): AwardedTrophies {
  const { prevUserLeague: group, season, leagueCreationYear, existingTrophyIds, currentMorale, userTeamId } = args;
  const unchanged = { newTrophies: [], moraleNext: currentMorale };
  if (!group) return unchanged;
  const ranked = sortStandings(group.standings, group.teams);
  const p = ranked.findIndex((r) => r.team.id === userTeamId);
  if (p < 0) return unchanged;
  const level = group.def?.level ?? groupTierOf(group) ?? BOTTOM_LEVEL;
  const n = ranked.length;
  const goesUp = args.userPromoted || args.promotedByPlayoff;

  const types: TrophyType[] = [];
  if (p === 0) types.push('champion');
  if (p > 0 && level > TOP_LEVEL && goesUp) types.push('promotion');
  if (p >= n - LEGACY_RELEGATION_COUNT && level < BOTTOM_LEVEL) types.push('relegation');

  const newTrophies: Trophy[] = types
    .map((type) => ({
      season,
      leagueLevel: level,
      leagueName: group.def?.name ?? '',
      year: leagueCreationYear + season - 1,
      id: `${type}-${season}-${level}`,
      type,
    }))
    .filter((trophy) => !existingTrophyIds.has(trophy.id));
  if (newTrophies.length === 0) return unchanged;

  const won = (type: TrophyType) => newTrophies.some((t) => t.type === type);
  let morale = currentMorale;
  if (won('relegation')) morale = Math.min(morale, TROPHY_MORALE.relegationCap);
  else if (won('promotion')) morale = Math.max(morale, TROPHY_MORALE.promotionFloor);
  if (won('champion')) morale = Math.min(TROPHY_MORALE.max, morale + TROPHY_MORALE.championBonus);
  return { newTrophies, moraleNext: morale };
}
