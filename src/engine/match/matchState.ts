/**
 * Builds the state of one match from two team records. The match length in ticks is fixed here from
 * the two playing styles, before any computer profile rewrites a team's style field, so a profile
 * never changes the tempo of the match it is applied in.
 */
import { dedupeTeamNames } from '../../model/players';
import { random } from '../../model/random';
import type { Player, Side, Team } from '../../model/types';
import { buildAiDeck } from '../ai/aiCards';
import { assignAutoProfile } from '../ai/aiProfiles';
import { FLOW_CONSTANTS, RHYTHM_FOUL_MULT, RHYTHM_STAMINA_MULT, RHYTHM_STEAL_MULT } from '../core/flowConstants';
import { createMomentum } from '../openPlay/momentum';
import { noActionWeights } from '../cards/passiveBoosts';
import { createStatSheet } from '../ratings/ratings';
import { matchRecordsOf } from './matchRecords';
import { ensurePlayerIds, isSentOff } from './sides';
import { execModsFromTactic, tacticDecisionMods } from '../openPlay/sideModifiers';
import { rhythmFactors, tempoForStyle } from '../openPlay/tempo';
import { tierModifier } from './tiers';
import type { MatchOptions, MatchState } from '../core/types';

/** Chance that the home side kicks off. */
const HOME_KICKOFF_CHANCE = 0.55;
const KICKER_FIRST: readonly string[] = ['MC', 'MCO', 'MCD'];
const KICKER_SECOND: readonly string[] = ['MC', 'MCD', 'MCO', 'MI', 'MD'];

/** The playing style a team brings: its `style`, else the user's chosen style, else `equilibrado`. */
export function teamStyle(team: Team | null | undefined): string {
  const userStyle = (team as (Team & { userStyle?: string }) | null | undefined)?.userStyle;
  return team?.style || userStyle || 'equilibrado';
}

/** Ticks of a match between two styles: faster styles play more actions. */
export function totalActionsForStyles(homeStyle: string, awayStyle: string): number {
  const { ACTIONS_MIN, ACTIONS_MAX } = FLOW_CONSTANTS.TEMPO;
  const meanTempo = (tempoForStyle(homeStyle) + tempoForStyle(awayStyle)) / 2;
  return Math.round(ACTIONS_MIN + (ACTIONS_MAX - ACTIONS_MIN) * meanTempo);
}

/**
 * The kicker: a central midfielder, else any midfielder, else the first starter. Players sent off are
 * passed over while anyone else is left, so a restart never names a player no longer on the pitch.
 */
export function pickKicker(team: Team | null | undefined): Player | null {
  const players = team?.players ?? [];
  let firstListed: Player | null = null;
  let firstOnPitch: Player | null = null;
  let midfielder: Player | null = null;
  for (const p of players) {
    if (!p) continue;
    firstListed ??= p;
    if (isSentOff(p)) continue;
    if (KICKER_FIRST.includes(p.pos)) return p;
    if (!midfielder && KICKER_SECOND.includes(p.pos)) midfielder = p;
    firstOnPitch ??= p;
  }
  return midfielder ?? firstOnPitch ?? firstListed;
}

/** A computer side without a deck gets one for the match. */
function ensureAiDeck(team: Team): void {
  if (!team.isUser && !team._deck) team._deck = buildAiDeck(team);
}

export function createMatchState(home: Team, away: Team, options: MatchOptions = {}): MatchState {
  ensurePlayerIds(home, 'home');
  ensurePlayerIds(away, 'away');
  dedupeTeamNames(home);
  dedupeTeamNames(away);

  const homeStyle = teamStyle(home);
  const awayStyle = teamStyle(away);
  const totalActions = totalActionsForStyles(homeStyle, awayStyle);

  ensureAiDeck(home);
  ensureAiDeck(away);
  if (!options.skipAutoProfile) {
    assignAutoProfile(home);
    assignAutoProfile(away);
  }

  const kickSide: Side = random() < HOME_KICKOFF_CHANCE ? 'home' : 'away';
  const kicker = pickKicker(kickSide === 'home' ? home : away);
  const tacticMods = options.tacticMods;

  const state: MatchState = {
    home,
    away,
    homeStyle,
    awayStyle,
    ball: {
      team: kickSide,
      zone: 'MID',
      player: kicker,
      pressure: 0,
      inTransition: false,
      fromTransition: undefined,
      transitionStartTick: undefined,
      transitionFromZone: undefined,
      deadBall: undefined,
    },
    goals: { home: 0, away: 0 },
    minute: 0,
    actionIdx: 0,
    totalActions,
    matchDuration: typeof options.matchDuration === 'number' ? options.matchDuration : 90,
    log: [],
    stats: createStatSheet(home, away),
    armedCards: { home: [], away: [] },
    passiveMods: { home: noActionWeights(), away: noActionWeights() },
    statBoosts: { home: [], away: [] },
    pressingLevel: { home: home.pressingLevel || 'medio', away: away.pressingLevel || 'medio' },
    liveRitmoMult: rhythmFactors(home, away, RHYTHM_STAMINA_MULT),
    liveRitmoSteal: rhythmFactors(home, away, RHYTHM_STEAL_MULT),
    liveRitmoFoul: rhythmFactors(home, away, RHYTHM_FOUL_MULT),
    liveTacticMods: tacticMods
      ? { home: tacticDecisionMods(tacticMods.home), away: tacticDecisionMods(tacticMods.away) }
      : null,
    liveExecMods: tacticMods
      ? { home: execModsFromTactic(tacticMods.home), away: execModsFromTactic(tacticMods.away) }
      : null,
    momentum: createMomentum(),
    tierMod: { home: tierModifier(home.tier), away: tierModifier(away.tier) },
    scheduledCards: [...(options.scheduledCards ?? [])],
    scheduledTacticChanges: [...(options.scheduledTacticChanges ?? [])],
    scheduledTier5: [...(options.scheduledTier5 ?? [])],
    pendingVars: [],
    _lastCheckedMinute: -1,
    dominanceMinutesTotal: 0,
    _fatigueAnnounced: { home: false, away: false },
    _gkBlunderCtx: null,
    dramaticLabels: [],
    // Set later in the match; declared here so the state has the same fields all match long.
    _possession: undefined,
    _etTracker: undefined,
    _etExtended: undefined,
    pressingBoost: undefined,
    pressingBoostUntil: undefined,
    passiveModsExpiry: undefined,
    _shotSaveBoost: undefined,
    _currentMatchday: undefined,
  };
  matchRecordsOf(state);

  state.log.push({
    minute: 0,
    type: 'kickoff',
    team: kickSide,
    actor: kicker?.id,
    zone: 'MID',
    narrativeKey: 'saque_inicial',
    result: 'ok',
  });
  return state;
}
