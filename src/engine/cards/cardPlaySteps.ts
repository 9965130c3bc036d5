/**
 * The steps of a card's scripted play. Each step settles with at most one or two draws of its own,
 * simpler than an open-play duel: a fixed base chance scaled by the step's success boost. Entries go
 * straight into the log, so a card play moves no momentum, adds no added time and is never reviewed.
 */
import { PLAY_TEMPLATES, type PlayStep, type PlayTemplate } from '../../data/playTemplates';
import { random } from '../../model/random';
import type { Player, Side, Team } from '../../model/types';
import {
  CARD_KEEPER_PORTERO_DEFAULT,
  CARD_STAT_SCALE,
  CARD_STEP_CHANCES,
  type CardView,
  type PlayableCard,
  type StepChance,
} from './cardConstants';
import { FLOW_CONSTANTS, ZONE_AHEAD, ZONE_MIRROR } from '../core/flowConstants';
import { noteShotOnGoal } from './matchCards';
import { bumpStat } from '../openPlay/openPlay';
import { firstOutfieldOnPitch } from '../setPieces/setPieces';
import { lookup, num } from '../core/tables';
import { firstKeeper, isSentOff, otherSide } from '../match/sides';
import { kickoffAfterGoal } from '../match/kickoff';
import type { FlowLogEntry, MatchState, Zone } from '../core/types';

export { PLAY_TEMPLATES };
export type { PlayStep, PlayTemplate, PlayTemplateKey } from '../../data/playTemplates';

export function getPlayTemplate(key: string | null | undefined): PlayTemplate | undefined {
  return lookup(PLAY_TEMPLATES as Readonly<Partial<Record<string, PlayTemplate>>>, key);
}

/** The team's first player on the pitch in one of the positions; the one left out never counts. */
export function findPlayerByPositions(
  team: Team | null | undefined,
  _zone: Zone | null,
  positions: readonly string[] | null | undefined,
  leaveOut: Player | null = null,
): Player | null {
  if (!positions || positions.length === 0) return null;
  for (const p of team?.players ?? []) if (p && p !== leaveOut && !isSentOff(p) && positions.includes(p.pos)) return p;
  return null;
}

/** The team's first player on the pitch who normally stands in the zone. */
export function findPlayerInZone(
  team: Team | null | undefined,
  zone: Zone,
  leaveOut: Player | null = null,
): Player | null {
  return findPlayerByPositions(team, zone, lookup(FLOW_CONSTANTS.ZONE_POSITIONS, zone), leaveOut);
}

function firstOnPitch(team: Team | null | undefined, leaveOut: Player | null = null): Player | null {
  for (const p of team?.players ?? []) if (p && p !== leaveOut && !isSentOff(p)) return p;
  return null;
}

function stepChance(c: StepChance, boost: number): number {
  return Math.min(c.MAX, c.BASE * boost);
}

/**
 * The save factor of a forced save, read once: the shot that reads it uses it up, so a boost never
 * carries over to a later shot.
 */
export function takeShotSaveBoost(state: MatchState): number {
  const factor = num(state._shotSaveBoost, 1);
  state._shotSaveBoost = 1;
  return factor;
}

/** Hands the ball to the side that did not make the play, at a zone seen from that side. */
function loseBall(state: MatchState, side: Side, zone: Zone, holder: Player | null | undefined): void {
  const ball = state.ball;
  ball.team = otherSide(side);
  ball.zone = zone;
  if (holder !== undefined) ball.player = holder;
}

/** A step's entry with its outcome; a step adds its receiver, target zone or keeper after these. */
function stepEntry(
  state: MatchState,
  action: string,
  side: Side,
  cardId: string | undefined,
  result: string,
  actor: Player | null | undefined,
  zone: Zone,
): FlowLogEntry {
  return { minute: state.minute, action, team: side, card: cardId, result, actor: actor?.id, zone };
}

/** Plays one step of a card play for the side; the ball holder and zone carry on to the next step. */
export function runPlayStep(state: MatchState, side: Side, step: PlayStep, card: PlayableCard): void {
  const ball = state.ball;
  const team = state[side];
  const fromPlayer = findPlayerByPositions(team, ball.zone, step.fromPos);
  if (fromPlayer) ball.player = fromPlayer;
  const actor = ball.player;
  const zone = ball.zone;
  const boost = num(step.successBoost, 1);
  const action = step.action;
  const cardId = (card as CardView).id;

  switch (action) {
    case 'pase_corto':
    case 'pase_largo': {
      const target = step.toZone ?? ZONE_AHEAD[zone];
      const ok = random() < stepChance(CARD_STEP_CHANCES.PASS, boost);
      // A pass goes to a team-mate: the passer himself is never his own receiver.
      const receiver =
        findPlayerByPositions(team, target, step.toPos, actor) ??
        findPlayerInZone(team, target, actor) ??
        firstOnPitch(team, actor);
      if (ok && receiver) {
        ball.player = receiver;
        ball.zone = target;
        const entry = stepEntry(state, action, side, cardId, 'ok', actor, zone);
        entry.to = receiver.id;
        entry.toZone = target;
        state.log.push(entry);
      } else {
        const entry = stepEntry(state, action, side, cardId, 'intercepted', actor, zone);
        entry.toZone = target;
        state.log.push(entry);
        const rival = state[otherSide(side)];
        loseBall(state, side, ZONE_MIRROR[target], firstOutfieldOnPitch(rival) ?? rival?.players?.[0] ?? null);
      }
      return;
    }
    case 'centro': {
      const ok = random() < stepChance(CARD_STEP_CHANCES.CROSS, boost);
      const receiver =
        findPlayerByPositions(team, 'BOX', step.toPos, actor) ??
        findPlayerInZone(team, 'ATT', actor) ??
        firstOnPitch(team, actor);
      if (ok && receiver) {
        ball.player = receiver;
        ball.zone = 'BOX';
        const entry = stepEntry(state, action, side, cardId, 'ok', actor, zone);
        entry.to = receiver.id;
        entry.toZone = 'BOX';
        state.log.push(entry);
      } else {
        state.log.push(stepEntry(state, action, side, cardId, 'cleared', actor, zone));
        loseBall(state, side, 'DEF', undefined);
      }
      return;
    }
    case 'conduccion':
    case 'regate': {
      if (random() < stepChance(CARD_STEP_CHANCES.CARRY, boost)) {
        ball.zone = step.toZone ?? ZONE_AHEAD[zone];
        const entry = stepEntry(state, action, side, cardId, 'ok', actor, zone);
        entry.toZone = ball.zone;
        state.log.push(entry);
      } else {
        state.log.push(stepEntry(state, action, side, cardId, 'lost', actor, zone));
        loseBall(state, side, ZONE_MIRROR[zone], undefined);
      }
      return;
    }
    case 'tiro':
    case 'tiro_libre':
    case 'tiro_penalti':
      return cardShot(state, side, action, cardId, boost, actor, zone);
    case 'robo':
    case 'corte': {
      if (random() < stepChance(CARD_STEP_CHANCES.WIN_BALL, boost)) {
        ball.zone = ZONE_MIRROR[zone];
        ball.player =
          findPlayerByPositions(team, ball.zone, step.fromPos) ?? firstOnPitch(team) ?? team?.players?.[0] ?? null;
        ball.team = side;
        ball.inTransition = true;
        state.log.push(stepEntry(state, action, side, cardId, 'ok', ball.player, ball.zone));
      } else {
        state.log.push(stepEntry(state, action, side, cardId, 'failed', actor, zone));
      }
      return;
    }
    case 'parada_forzada':
      state._shotSaveBoost = boost;
      state.log.push({ minute: state.minute, action, team: side, card: cardId });
      return;
    default:
      state.log.push({
        minute: state.minute,
        action: action || 'unknown',
        team: side,
        card: cardId,
        result: 'skipped',
      });
  }
}

function cardShot(
  state: MatchState,
  side: Side,
  action: string,
  cardId: string | undefined,
  boost: number,
  shooter: Player | null,
  zone: Zone,
): void {
  const rival = otherSide(side);
  if (!(random() < stepChance(CARD_STEP_CHANCES.SHOT_ON_TARGET, boost))) {
    state.log.push(stepEntry(state, action, side, cardId, 'wide', shooter, zone));
    loseBall(state, side, 'GK', undefined);
    return;
  }
  const keeper = firstKeeper(state[rival]);
  const portero = num(keeper?.stats?.portero, CARD_KEEPER_PORTERO_DEFAULT);
  const saveFactor = noteShotOnGoal(state, side);
  const save = stepChance(CARD_STEP_CHANCES.SAVE, (portero / CARD_STAT_SCALE) * saveFactor);
  if (random() < save) {
    const entry = stepEntry(state, action, side, cardId, 'saved', shooter, zone);
    entry.defender = keeper?.id;
    state.log.push(entry);
    loseBall(state, side, 'GK', keeper);
    return;
  }
  state.goals[side] += 1;
  bumpStat(state.stats, shooter, 'goals');
  bumpStat(state.stats, shooter, 'shotsOnTarget');
  state.log.push(stepEntry(state, 'gol', side, cardId, 'goal', shooter, zone));
  kickoffAfterGoal(state, side);
}
