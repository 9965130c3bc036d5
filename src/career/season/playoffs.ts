/**
 * The promotion playoffs: in every group of a tier with a playoff place the four seeds play two-legged
 * semi-finals and a two-legged final, whose winner goes up with the direct places. Computer-run legs are
 * simulated phase by phase; the user's legs are played live and written in by the career store.
 */
import { simulateMatch } from '../../engine';
import { LEAGUE_PYRAMID, PLAYOFF_FORMAT, PROMOTION_RULES, random, type Team } from '../../model';
import { findTeamInLeagues, rankAllGroups } from '../league';
import { simulationSide } from '../matchday';
import {
  PLAYOFF_DEFAULT_LIGA_LEVEL,
  PLAYOFF_DEFAULT_QUALITY,
  PLAYOFF_EXTRA_TIME,
  PLAYOFF_SHOOTOUT,
  PLAYOFF_UNSEEDED_POS,
} from './seasonConstants';
import type {
  Fixture,
  LeagueWorld,
  PlayoffBracket,
  PlayoffLeg,
  PlayoffLegScore,
  PlayoffPenalties,
  PlayoffPhase,
  PlayoffSeed,
  PlayoffSimOptions,
  PlayoffsState,
  QuickSimOptions,
  UserPlayoffLeg,
  UserPlayoffResult,
} from '../types';

const PHASE_ORDER: readonly PlayoffPhase[] = Object.freeze([
  'semi_leg1',
  'semi_leg2',
  'final_leg1',
  'final_leg2',
  'done',
]);

/** Where each played phase's legs are: the list and the leg number. */
const PHASE_LEGS: Readonly<Record<string, { source: 'semis' | 'final'; leg: 1 | 2 }>> = Object.freeze({
  semi_leg1: { source: 'semis', leg: 1 },
  semi_leg2: { source: 'semis', leg: 2 },
  final_leg1: { source: 'final', leg: 1 },
  final_leg2: { source: 'final', leg: 2 },
});

/** A computer-run leg through the engine's quick simulation, on copies carrying the match's league key. */
function quickPlayoffMatch(home: Team, away: Team, options: QuickSimOptions): PlayoffLegScore {
  const { homeGoals, awayGoals } = simulateMatch(
    simulationSide(home, options.ligaLevel),
    simulationSide(away, options.ligaLevel),
    { ...options, feedText: false },
  );
  return { homeGoals, awayGoals };
}

function unplayedLeg(
  tieId: string,
  leg: 1 | 2,
  home: { id: string; name: string },
  away: { id: string; name: string },
  isUserMatch = false,
): PlayoffLeg {
  const record: PlayoffLeg = {
    tieId,
    leg,
    homeId: home.id,
    awayId: away.id,
    homeName: home.name,
    awayName: away.name,
    homeGoals: null,
    awayGoals: null,
    played: false,
    isUserMatch,
    winnerId: null,
  };
  if (leg === 2) {
    Object.assign(record, {
      aggregateHome: null,
      aggregateAway: null,
      etHomeGoals: null,
      etAwayGoals: null,
      penalties: null,
    });
  }
  return record;
}

/** The four semi-final legs: each tie's first leg at the lower seed's ground, the second at the better seed's. */
export function createSemiTies(seeds: readonly PlayoffSeed[]): PlayoffLeg[] {
  return PLAYOFF_FORMAT.semiPairings.flatMap(([i, j]) => {
    const better = { id: seeds[i].teamId, name: seeds[i].teamName };
    const other = { id: seeds[j].teamId, name: seeds[j].teamName };
    const tieId = `${better.id}_vs_${other.id}`;
    return [unplayedLeg(tieId, 1, other, better), unplayedLeg(tieId, 2, better, other)];
  });
}

/**
 * The final's two legs; the better-placed finalist (the smaller seed position, semi-final 1's winner on
 * equal ones) plays the second leg at home. A leg of the user's club is marked as the user's.
 */
export function createFinalTie(
  finalists: readonly [string, string],
  seeds: readonly PlayoffSeed[],
  world: LeagueWorld,
): [PlayoffLeg, PlayoffLeg] {
  const posOf = (id: string) => seeds.find((s) => s.teamId === id)?.pos ?? PLAYOFF_UNSEEDED_POS;
  const [first, second] = finalists;
  const [betterId, otherId] = posOf(first) <= posOf(second) ? [first, second] : [second, first];
  const clubOf = (id: string) => {
    const team = findTeamInLeagues(world, id);
    return { id, name: team?.name ?? '?', isUser: team?.isUser === true };
  };
  const better = clubOf(betterId);
  const other = clubOf(otherId);
  const tieId = `${betterId}_vs_${otherId}_final`;
  const userTie = better.isUser || other.isUser;
  return [unplayedLeg(tieId, 1, other, better, userTie), unplayedLeg(tieId, 2, better, other, userTie)];
}

/** The playoffs of the season from the final standings, in phase `semi_leg1`. */
export function createPlayoffs(world: LeagueWorld, season = 1): PlayoffsState {
  const ranked = rankAllGroups(world);
  const brackets: PlayoffBracket[] = [];
  for (const { tier, groups } of LEAGUE_PYRAMID) {
    const rule = PROMOTION_RULES[tier];
    if (!rule || rule.playoffPerGroup <= 0) continue;
    for (const { key, name } of groups) {
      const table = ranked[key] ?? [];
      const seeds: PlayoffSeed[] = rule.playoffSeeds
        .filter((pos) => table[pos - 1] != null)
        .map((pos) => ({ teamId: table[pos - 1].team.id, teamName: table[pos - 1].team.name, pos }));
      if (seeds.length < PLAYOFF_FORMAT.bracketSize) continue;
      brackets.push({
        id: `${key}_pl`,
        tier,
        groupKey: key,
        groupName: name,
        seeds,
        semis: createSemiTies(seeds),
        finalists: null,
        final: null,
        winnerId: null,
      });
    }
  }
  return { season, currentPhase: 'semi_leg1', brackets };
}

/** Plays a computer-run leg in place; a leg whose club is missing ends 0-0. */
export function simPlayoffLeg(leg: PlayoffLeg, world: LeagueWorld, options: PlayoffSimOptions = {}): PlayoffLeg {
  const home = findTeamInLeagues(world, leg.homeId);
  const away = findTeamInLeagues(world, leg.awayId);
  let score: PlayoffLegScore = { homeGoals: 0, awayGoals: 0 };
  if (home && away) {
    const ligaLevel = options.ligaLevel ?? (home.tier != null ? `liga${home.tier}` : PLAYOFF_DEFAULT_LIGA_LEVEL);
    const play = options.playMatch ?? quickPlayoffMatch;
    score = play(home, away, { ligaLevel, matchday: options.matchday ?? null });
  }
  leg.homeGoals = score.homeGoals;
  leg.awayGoals = score.awayGoals;
  leg.played = true;
  return leg;
}

/**
 * The shootout of a level tie, drawn from the two clubs' strengths: the home club wins with chance
 * h / (h + a); the loser scores 4, 3 or 5 and the winner 5, or 6 after the loser's 5.
 */
function drawShootout(
  homeId: string,
  awayId: string,
  homeQuality: number,
  awayQuality: number,
): { winnerId: string; penalties: PlayoffPenalties } {
  const homeWins = random() < homeQuality / (homeQuality + awayQuality);
  let loserKicks: number;
  if (random() < PLAYOFF_SHOOTOUT.fourBelow) loserKicks = 4;
  else loserKicks = random() < PLAYOFF_SHOOTOUT.threeBelow ? 3 : 5;
  const winnerKicks = loserKicks === 5 ? PLAYOFF_SHOOTOUT.winnerKicksAfterFive : PLAYOFF_SHOOTOUT.winnerKicks;
  return homeWins
    ? { winnerId: homeId, penalties: { home: winnerKicks, away: loserKicks } }
    : { winnerId: awayId, penalties: { home: loserKicks, away: winnerKicks } };
}

const qualityOf = (team: Team | null | undefined) => team?.baseQuality ?? PLAYOFF_DEFAULT_QUALITY;

/**
 * Decides a simulated tie on its second leg, in place: aggregate, then one extra-time draw, then the
 * shootout draw. A tie already decided (the user's) keeps its result.
 */
export function resolveTwoLegTie(leg1: PlayoffLeg, leg2: PlayoffLeg, world: LeagueWorld): void {
  if (leg2.winnerId) return;
  const aggregateHome = (leg2.homeGoals ?? 0) + (leg1.awayGoals ?? 0);
  const aggregateAway = (leg2.awayGoals ?? 0) + (leg1.homeGoals ?? 0);
  leg2.aggregateHome = aggregateHome;
  leg2.aggregateAway = aggregateAway;
  if (aggregateHome !== aggregateAway) {
    leg2.etHomeGoals = 0;
    leg2.etAwayGoals = 0;
    leg2.penalties = null;
    leg2.winnerId = aggregateHome > aggregateAway ? leg2.homeId : leg2.awayId;
    return;
  }
  const draw = random();
  leg2.etHomeGoals = draw < PLAYOFF_EXTRA_TIME.homeGoalBelow ? 1 : 0;
  leg2.etAwayGoals = draw >= PLAYOFF_EXTRA_TIME.homeGoalBelow && draw < PLAYOFF_EXTRA_TIME.awayGoalBelow ? 1 : 0;
  if (leg2.etHomeGoals !== leg2.etAwayGoals) {
    leg2.penalties = null;
    leg2.winnerId = leg2.etHomeGoals > leg2.etAwayGoals ? leg2.homeId : leg2.awayId;
    return;
  }
  const home = findTeamInLeagues(world, leg2.homeId);
  const away = findTeamInLeagues(world, leg2.awayId);
  const { winnerId, penalties } = drawShootout(leg2.homeId, leg2.awayId, qualityOf(home), qualityOf(away));
  leg2.penalties = penalties;
  leg2.winnerId = winnerId;
}

function simComputerLegs(
  legs: readonly PlayoffLeg[],
  legNumber: 1 | 2,
  world: LeagueWorld,
  options: PlayoffSimOptions,
) {
  for (const leg of legs) {
    if (leg.leg === legNumber && !leg.played && !leg.isUserMatch) simPlayoffLeg(leg, world, options);
  }
}

function simBracketPhase(bracket: PlayoffBracket, phase: PlayoffPhase, world: LeagueWorld, options: PlayoffSimOptions) {
  const { semis } = bracket;
  if (phase === 'semi_leg1') simComputerLegs(semis, 1, world, options);
  if (phase === 'semi_leg2') {
    simComputerLegs(semis, 2, world, options);
    if (semis.every((leg) => leg.played) && !bracket.final) {
      resolveTwoLegTie(semis[0], semis[1], world);
      resolveTwoLegTie(semis[2], semis[3], world);
      const finalists: [string, string] = [semis[1].winnerId as string, semis[3].winnerId as string];
      bracket.finalists = finalists;
      bracket.final = createFinalTie(finalists, bracket.seeds, world);
    }
  }
  if (!bracket.final) return;
  if (phase === 'final_leg1') simComputerLegs(bracket.final, 1, world, options);
  if (phase === 'final_leg2') {
    simComputerLegs(bracket.final, 2, world, options);
    const [leg1, leg2] = bracket.final;
    if (leg1.played && leg2.played) {
      resolveTwoLegTie(leg1, leg2, world);
      bracket.winnerId = leg2.winnerId;
    }
  }
}

/** Plays every computer-run leg of the current phase in place, deciding ties after second legs. */
export function simPlayoffPhase(
  playoffs: PlayoffsState,
  world: LeagueWorld,
  options: PlayoffSimOptions = {},
): PlayoffsState {
  for (const bracket of playoffs.brackets) simBracketPhase(bracket, playoffs.currentPhase, world, options);
  return playoffs;
}

/** Moves the phase on in place; an unknown phase or `done` becomes `done`. */
export function stepPlayoffPhase(playoffs: PlayoffsState): PlayoffsState {
  const at = PHASE_ORDER.indexOf(playoffs.currentPhase);
  playoffs.currentPhase = at < 0 ? 'done' : PHASE_ORDER[Math.min(at + 1, PHASE_ORDER.length - 1)];
  return playoffs;
}

const involves = (leg: PlayoffLeg, teamId: string) => leg.homeId === teamId || leg.awayId === teamId;

/** Marks, in place, every semi-final and final leg of the user's club as the user's. */
export function markUserPlayoffTies(playoffs: PlayoffsState, userTeamId: string): PlayoffsState {
  for (const bracket of playoffs.brackets) {
    for (const leg of [...bracket.semis, ...(bracket.final ?? [])]) leg.isUserMatch = involves(leg, userTeamId);
  }
  return playoffs;
}

/** The user's first unplayed leg of the phase, in bracket order. */
export function findUserPlayoffLeg(
  playoffs: PlayoffsState | null | undefined,
  phase: PlayoffPhase | string,
  userTeamId: string | null | undefined,
): UserPlayoffLeg | null {
  const where = PHASE_LEGS[phase];
  if (!playoffs || !userTeamId || !where) return null;
  for (const bracket of playoffs.brackets) {
    const legs = (where.source === 'semis' ? bracket.semis : bracket.final) ?? [];
    const leg = legs.find((l) => l.leg === where.leg && !l.played && involves(l, userTeamId));
    if (leg) return { bracketId: bracket.id, leg };
  }
  return null;
}

/**
 * Writes the user's leg in place. A second leg counts the extra-time goals in the aggregates; a shootout
 * given with its winner decides, else the aggregate, else the shootout draw on the match's clubs, else
 * the home club goes through.
 */
export function applyUserPlayoffLeg(
  playoffs: PlayoffsState,
  fixture: Pick<Fixture, 'playoffBracketId' | 'playoffTieId' | 'playoffLegNum' | 'playoffLegSource'>,
  result: UserPlayoffResult,
  matchTeams: { home: Team; away: Team } | null = null,
): PlayoffsState {
  const bracket = playoffs.brackets.find((b) => b.id === fixture.playoffBracketId);
  const legs = (fixture.playoffLegSource === 'final' ? bracket?.final : bracket?.semis) ?? [];
  const leg = legs.find((l) => l.tieId === fixture.playoffTieId && l.leg === fixture.playoffLegNum);
  if (!leg) return playoffs;

  leg.homeGoals = result.regularHome;
  leg.awayGoals = result.regularAway;
  leg.played = true;
  if (leg.leg !== 2) return playoffs;

  const firstLeg = legs.find((l) => l.tieId === leg.tieId && l.leg === 1);
  const etHome = result.etHomeGoals ?? 0;
  const etAway = result.etAwayGoals ?? 0;
  leg.etHomeGoals = etHome;
  leg.etAwayGoals = etAway;
  leg.aggregateHome = result.regularHome + etHome + (firstLeg?.awayGoals ?? 0);
  leg.aggregateAway = result.regularAway + etAway + (firstLeg?.homeGoals ?? 0);
  if (result.penalties && result.winnerId) {
    leg.penalties = { ...result.penalties };
    leg.winnerId = result.winnerId;
  } else if (leg.aggregateHome !== leg.aggregateAway) {
    leg.penalties = null;
    leg.winnerId = leg.aggregateHome > leg.aggregateAway ? leg.homeId : leg.awayId;
  } else if (matchTeams) {
    const shootout = drawShootout(leg.homeId, leg.awayId, qualityOf(matchTeams.home), qualityOf(matchTeams.away));
    leg.penalties = shootout.penalties;
    leg.winnerId = shootout.winnerId;
  } else {
    leg.penalties = null;
    leg.winnerId = leg.homeId;
  }
  return playoffs;
}
