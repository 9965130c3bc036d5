/**
 * Keeper blunders: once per match minute a keeper pressed high by the opponent may gift a goal, more
 * often when he is poor with his feet, worn out or his side is being overrun. The goal counts at
 * once with no review; it brings its own added time and momentum since it bypasses the logger.
 */
import { random } from '../../model/random';
import type { Player, Side } from '../../model/types';
import { addStoppageTime } from '../match/addedTime';
import { updateMomentum } from '../openPlay/momentum';
import { bumpStat } from '../openPlay/openPlay';
import { BLUNDER_TUNING, KEEPER_BLUNDER_ODDS } from './setPieceConstants';
import { firstOnPitchIn, playersOnPitch } from './setPieces';
import { num } from '../core/tables';
import { otherSide } from '../match/sides';
import { kickoffAfterGoal } from '../match/kickoff';
import type { EnginePosition, MatchState } from '../core/types';

/** Per-minute chance that the keeper of side k blunders against opponent o. */
export function keeperBlunderChance(state: MatchState, keeper: Player, opponent: Side): number {
  const odds = KEEPER_BLUNDER_ODDS;
  const t = BLUNDER_TUNING;
  const momentum = num(state.momentum?.value, 0);
  const inOpponentsFavour = opponent === 'home' ? momentum : -momentum;
  let sum = odds.GK_SALIDA_PRESSING;
  if (num(keeper.stats?.pase, t.PASE_DEFAULT) < t.PASE_BELOW) sum += odds.GK_PASE_BAJO;
  if (num(keeper.stamina, 100) < t.STAMINA_BELOW) sum += odds.GK_STAMINA_BAJA;
  if (inOpponentsFavour >= t.MOMENTUM_AGAINST) sum += odds.MOMENTUM_CONTRA;
  return sum * t.PER_MINUTE_SCALE;
}

/** Who puts the gift away: a forward first, else any outfield player on the pitch. */
function blunderScorer(state: MatchState, side: Side): Player | null {
  const team = state[side];
  return (
    firstOnPitchIn(team, BLUNDER_TUNING.SCORER_POSITIONS) ?? playersOnPitch(team).find((p) => p.pos !== 'POR') ?? null
  );
}

const KEEPER_ONLY: readonly EnginePosition[] = ['POR'];
const PRESSING_LEVELS: ReadonlySet<string | undefined> = new Set(BLUNDER_TUNING.PRESSING_LEVELS);
const SIDES = ['home', 'away'] as const;

/** Home keeper first; at most one blunder a minute. */
export function rollKeeperBlunder(state: MatchState): void {
  for (const side of SIDES) {
    const opponent = otherSide(side);
    const levels = state.pressingLevel;
    const opponentLevel = opponent === 'home' ? levels?.home : levels?.away;
    if (!PRESSING_LEVELS.has(opponentLevel)) continue;
    const keeper = firstOnPitchIn(side === 'home' ? state.home : state.away, KEEPER_ONLY);
    if (!keeper) continue;
    if (!(random() < keeperBlunderChance(state, keeper, opponent))) continue;
    const scorer = blunderScorer(state, opponent);
    if (!scorer) continue;
    state.goals[opponent] += 1;
    bumpStat(state.stats, scorer, 'goals');
    state.log.push({
      minute: state.minute,
      type: 'gol',
      action: 'gol',
      team: opponent,
      actor: scorer.id,
      defender: keeper.id,
      gkName: keeper.name,
      zone: 'BOX',
      toZone: 'BOX',
      subtype: 'blunder',
      result: 'goal',
      narrativeKey: 'gol_blunder',
    });
    bumpStat(state.stats, keeper, 'graveErrors');
    const swing = BLUNDER_TUNING.MOMENTUM_SWING;
    updateMomentum(state.momentum, opponent === 'home' ? swing : -swing);
    addStoppageTime(state, 'goal');
    kickoffAfterGoal(state, opponent);
    return;
  }
}
