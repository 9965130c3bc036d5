/**
 * The opponent's coach in the user's live match, once per shown minute: a late all-or-nothing
 * formation gamble, a couple of reorganisations when a man down or chasing the game, and up to three
 * tactic layer changes by score and minute. Its layer values reach its team record at once; the
 * countdown only weakens the side while the players adjust.
 */
import { formationForIntent } from '../../../model/formationChoice';
import { arrangeLineupForFormation } from '../../../model/formationLineup';
import type { Side, Team } from '../../../model/types';
import { CONTROLLER_TEXTS, LAYER_TRANSITION_MINUTES, OPPONENT_COACH } from '../controllerConstants';
import { isTransitionLayer } from '../actions/controllerLayers';
import type { TacticLayer, TransitionMap } from '../controllerTypes';
import type { MatchFeedItem } from '../../feed/feed';
import { isSentOff } from '../../match/sides';

export interface OpponentLayerState {
  presion: string;
  ritmo: string;
  linea: string;
  estiloCadena: string;
  transitionsEnding: TransitionMap;
}

export interface OpponentDecisionState {
  layers: OpponentLayerState;
  gambleUsed: boolean;
  reorganisations: number;
  lastFormationChange: number;
  layerChanges: number;
  lastLayerChange: number;
}

export function createOpponentDecisionState(): OpponentDecisionState {
  return {
    // Not an engine pressing value: the opponent keeps its own pressing until it sets a known one.
    layers: {
      presion: 'pressing_media',
      ritmo: 'normal',
      linea: 'normal',
      estiloCadena: 'corto',
      transitionsEnding: {},
    },
    gambleUsed: false,
    reorganisations: 0,
    lastFormationChange: OPPONENT_COACH.NEVER,
    layerChanges: 0,
    lastLayerChange: OPPONENT_COACH.NEVER,
  };
}

type Intent = 'attack' | 'defense';

interface FormationChoice {
  formation: string;
  label: string;
  intent: Intent;
  gamble: boolean;
}

/** What the coach sees of the minute: its goal difference, its players sent off, its formation. */
export interface OpponentView {
  minute: number;
  /** The opponent's goals minus the user's. */
  goalDiff: number;
  formation: string;
  side: Side;
  team: Team;
}

function chooseFormation(decision: OpponentDecisionState, view: OpponentView): FormationChoice | null {
  const { minute: m, goalDiff: a, formation: current } = view;
  if (!decision.gambleUsed) {
    const gamble = (formation: string, label: string, intent: Intent): FormationChoice => ({
      formation,
      label,
      intent,
      gamble: true,
    });
    if (a <= -2 && m >= 80) return gamble('4-2-4', 'arriesgar todo al ataque', 'attack');
    if (a === -1 && m >= 85) return gamble('3-3-4', 'asedio total en los últimos minutos', 'attack');
    if (a === 1 && m >= 82) return gamble('6-2-2', 'blindar la mínima ventaja', 'defense');
  }
  if (decision.reorganisations >= OPPONENT_COACH.MAX_REORGANISATIONS) return null;
  const sentOff = (view.team.players ?? []).filter((p) => isSentOff(p)).length;
  const reorganise = (intent: string, label: string, kind: Intent): FormationChoice => ({
    formation: formationForIntent(current, intent),
    label,
    intent: kind,
    gamble: false,
  });
  if (sentOff > 0 && a >= 1) return reorganise('bunker', 'mantener el resultado con inferioridad', 'defense');
  if (sentOff > 0 && a < 0) return reorganise('counter', 'buscar el contragolpe en inferioridad', 'attack');
  if (a >= 2 && m >= 70) return reorganise('defense', 'proteger la ventaja', 'defense');
  if (a < 0 && m >= 65) return reorganise('attack', 'ir a por el empate', 'attack');
  return null;
}

const INTENT_LAYERS: Readonly<Record<Intent, Readonly<Partial<Record<TacticLayer, string>>>>> = Object.freeze({
  attack: Object.freeze({ presion: 'pressing_alto', ritmo: 'alta', linea: 'adelantada' }),
  // `bloque` is no engine pressing value either, so a defensive switch leaves the pressing level alone.
  defense: Object.freeze({ presion: 'bloque', ritmo: 'baja', linea: 'atras' }),
});

function teamName(team: Team | null | undefined): string {
  return team?.name || CONTROLLER_TEXTS.opponentFallbackName;
}

/** Sets one layer on the coach's state and its team; pressing and rhythm start their countdown. */
function setOpponentLayer(decision: OpponentDecisionState, team: Team, layer: TacticLayer, value: string): void {
  decision.layers[layer] = value;
  team.tacticState = { ...(team.tacticState ?? {}), [layer]: value };
  if (isTransitionLayer(layer)) decision.layers.transitionsEnding[layer] = LAYER_TRANSITION_MINUTES[layer];
}

export interface OpponentFormationChange {
  formation: string;
  item: MatchFeedItem;
}

/**
 * The formation decision of the minute. On a change the coach's counters and layers are updated, the
 * team's starters are put in the new formation's slot order (the engine reads a starter's list
 * position as his slot) and the change with its feed item is answered; the caller sets the formation
 * in use and the chaos minutes.
 */
export function decideOpponentFormation(
  decision: OpponentDecisionState,
  view: OpponentView,
): OpponentFormationChange | null {
  if (view.minute - decision.lastFormationChange < OPPONENT_COACH.FORMATION_GAP) return null;
  const choice = chooseFormation(decision, view);
  if (!choice || choice.formation === view.formation) return null;

  if (choice.gamble) decision.gambleUsed = true;
  else decision.reorganisations += 1;
  decision.lastFormationChange = view.minute;

  const team = view.team;
  if (Array.isArray(team.players)) {
    team.players = arrangeLineupForFormation(team.players, choice.formation);
    team._needsZoneStateRefresh = true;
  }
  for (const [layer, value] of Object.entries(INTENT_LAYERS[choice.intent]) as [TacticLayer, string][]) {
    if (decision.layers[layer] !== value) setOpponentLayer(decision, team, layer, value);
  }

  const name = teamName(team);
  const text = choice.gamble
    ? CONTROLLER_TEXTS.opponentGamble(name, choice.formation, choice.label)
    : CONTROLLER_TEXTS.opponentReorganises(name, choice.formation, choice.label);
  return {
    formation: choice.formation,
    item: { minute: view.minute, type: 'tactic_change', importance: choice.gamble ? 2 : 1, side: view.side, text },
  };
}

interface LayerRule {
  holds: (a: number, m: number) => boolean;
  layer: TacticLayer;
  value: string;
  label: string;
}

// First rule that holds applies; each also needs the layer not to hold its value already.
const LAYER_RULES: readonly LayerRule[] = Object.freeze([
  { holds: (a, m) => a >= 2 && m >= 70, layer: 'ritmo', value: 'baja', label: 'baja el ritmo para dormir el partido' },
  {
    holds: (a, m) => a === 1 && m >= 78,
    layer: 'linea',
    value: 'atras',
    label: 'repliega la línea para blindar la ventaja',
  },
  {
    holds: (a, m) => a === 0 && m >= 60,
    layer: 'presion',
    value: 'pressing_alto',
    label: 'aprieta arriba buscando el gol',
  },
  {
    holds: (a, m) => a === -1 && m >= 55,
    layer: 'ritmo',
    value: 'alta',
    label: 'acelera el ritmo para buscar el empate',
  },
  {
    holds: (a, m) => a <= -2 && m >= 30,
    layer: 'estiloCadena',
    value: 'directo',
    label: 'juega más directo buscando la remontada',
  },
  {
    holds: (a, m) => a === -1 && m >= 35 && m < 55,
    layer: 'estiloCadena',
    value: 'largo',
    label: 'estira el juego buscando espacios',
  },
  {
    holds: (a, m) => a <= -1 && m >= 65,
    layer: 'linea',
    value: 'adelantada',
    label: 'adelanta la línea para asfixiar al rival',
  },
]);

/** The layer decision of the minute, right after the formation decision; answers its feed item. */
export function decideOpponentLayer(decision: OpponentDecisionState, view: OpponentView): MatchFeedItem | null {
  const { minute: m, goalDiff: a, team } = view;
  if (!team) return null;
  const running = Object.values(decision.layers.transitionsEnding).some((left) => (left ?? 0) > 0);
  if (running) return null;
  if (m - decision.lastLayerChange < OPPONENT_COACH.LAYER_GAP) return null;
  if (decision.layerChanges >= OPPONENT_COACH.MAX_LAYER_CHANGES || m < OPPONENT_COACH.LAYER_FROM_MINUTE) return null;

  const rule = LAYER_RULES.find((r) => r.holds(a, m) && decision.layers[r.layer] !== r.value);
  if (!rule) return null;
  setOpponentLayer(decision, team, rule.layer, rule.value);
  decision.layerChanges += 1;
  decision.lastLayerChange = m;
  return {
    minute: m,
    type: 'tactic_layer',
    importance: 1,
    text: CONTROLLER_TEXTS.opponentLayer(teamName(team), rule.label),
  };
}
