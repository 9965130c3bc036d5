/**
 * The user changes formation or one of the tactic layers. During play the side reorganises for a few
 * minutes, a layer change takes effect after its transition, and each change is narrated.
 */
import {
  FORMATION_CHANGE_SENTENCES,
  PRESSURE_CHANGE_SENTENCES,
  TEMPO_CHANGE_SENTENCES,
  type NarrationLine,
} from '../../../data/tacticNarration';
import { formationOf } from '../../../model/formations';
import { pickRandom } from '../../../model/players';
import { CONTROLLER_TEXTS, FORMATION_CHAOS_MINUTES, LAYER_TRANSITION_MINUTES } from '../controllerConstants';
import { showItems, tacticView, userTeamOf, type ControllerContext } from '../controllerContext';
import { copyTacticLayerState, isTacticLayer, isTransitionLayer } from './controllerLayers';

function drawLine(lines: readonly NarrationLine[]): string | null {
  const line = pickRandom(lines);
  if (line === undefined) return null;
  return typeof line === 'function' ? line() : line;
}

/** A new formation for the user's side; during play the side reorganises for a few minutes. */
export function changeTactic(ctx: ControllerContext, code: string): void {
  const formation = formationOf(code);
  if (!formation) return;
  const { live } = ctx;
  live.tactic[live.userSide] = code;
  ctx.publish(tacticView(live));
  const view = ctx.view();
  if (view.phase !== 'playing' || view.isHalftime) return;
  live.userChaos = FORMATION_CHAOS_MINUTES;
  live.layers.chaosMinutesRemaining = FORMATION_CHAOS_MINUTES;
  ctx.publish({ chaosMinsLeft: live.userChaos, tacticState: copyTacticLayerState(live.layers) });
  const sentence = drawLine(FORMATION_CHANGE_SENTENCES);
  if (sentence) {
    const text = CONTROLLER_TEXTS.tacticChange(formation.name, sentence);
    showItems(ctx, [{ minute: live.clock, type: 'tactic_change', importance: 1, text }], true);
  }
}

/**
 * A new value for one tactic layer. Pressing and rhythm take their transition minutes during play;
 * the other layers, and any layer before kickoff or at half time, change at once.
 */
export function changeTacticLayer(ctx: ControllerContext, layer: string, value: string): void {
  if (!isTacticLayer(layer)) return;
  const { live } = ctx;
  const layers = live.layers;
  if (layers.chaosMinutesRemaining > 0) return;
  const inProgress = isTransitionLayer(layer) && layers.transitionsEnding[layer] !== undefined;
  if (!inProgress && value === layers[layer]) return;
  if (inProgress && isTransitionLayer(layer) && value === layers.transitionTargets[layer]) return;

  live.stats.layersUsed.add(layer);
  const view = ctx.view();
  const inPlay = view.phase === 'playing' && !view.isHalftime;
  if (isTransitionLayer(layer) && inPlay) {
    layers.transitionsEnding[layer] = LAYER_TRANSITION_MINUTES[layer];
    layers.transitionTargets[layer] = value;
  } else {
    layers[layer] = value;
    if (isTransitionLayer(layer)) {
      delete layers.transitionsEnding[layer];
      delete layers.transitionTargets[layer];
    }
    const team = userTeamOf(live);
    team.tacticState = { ...(team.tacticState ?? {}), [layer]: value };
  }
  ctx.publish({ tacticState: copyTacticLayerState(layers) });

  if (view.phase !== 'playing') return;
  const lines = layer === 'presion' ? PRESSURE_CHANGE_SENTENCES : layer === 'ritmo' ? TEMPO_CHANGE_SENTENCES : [];
  const sentence = drawLine(lines);
  if (sentence) showItems(ctx, [{ minute: live.clock, type: 'tactic_layer', importance: 0, text: sentence }], true);
}
