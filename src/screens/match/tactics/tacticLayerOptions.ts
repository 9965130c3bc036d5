/**
 * The four tactic layers the user can change during a match, in display order, with their options,
 * the hint of each value, and the texts of the panel's two notices.
 */
import { LAYER_FACTOR, type TacticLayer, type TransitionLayer } from '../../../engine';

/**
 * One button of a layer row. `value` is what is compared with the controller's state and sent back
 * on a tap; `label` is only shown, so it can be reworded freely.
 */
export interface TacticOption {
  value: string;
  label: string;
  /** The option's tooltip: the hint of its value. */
  title?: string;
}

/**
 * The freeze covers the array, not the entries in it. The entries are shared by every render, so
 * the row copies an option before it sets the title.
 */
export const PASS_TYPE_OPTIONS: readonly TacticOption[] = Object.freeze([
  { value: 'corto', label: 'Corto' },
  { value: 'largo', label: 'Largo' },
  { value: 'directo', label: 'Directo' },
]);

export const PRESSING_OPTIONS: readonly TacticOption[] = Object.freeze([
  { value: 'bloque_bajo', label: 'Bloque' },
  { value: 'presion_media', label: 'Media' },
  { value: 'pressing_alto', label: 'Alto' },
  { value: 'presion_individual', label: 'Acoso' },
]);

/**
 * Labels do not mirror the values: `lento` reads Baja here, and `normal` reads Media although the
 * defence line shows the same value as Normal.
 */
export const TEMPO_OPTIONS: readonly TacticOption[] = Object.freeze([
  { value: 'lento', label: 'Baja' },
  { value: 'normal', label: 'Media' },
  { value: 'alto', label: 'Alta' },
]);

export const LINE_HEIGHT_OPTIONS: readonly TacticOption[] = Object.freeze([
  { value: 'baja', label: 'Atrás' },
  { value: 'normal', label: 'Normal' },
  { value: 'alta', label: 'Adelantada' },
]);

/**
 * The outer type demands an entry for each layer, but the inner keys are plain strings: an option
 * value without a hint still compiles and merely shows no hint.
 */
export const TACTIC_LAYER_HINTS: Readonly<Record<TacticLayer, Readonly<Record<string, string>>>> = Object.freeze({
  estiloCadena: Object.freeze({
    corto: '+ posesión, − transición rápida',
    largo: 'equilibrado, busca tercer hombre',
    directo: '+ contraataque, − precisión de pase',
  }),
  presion: Object.freeze({
    bloque_bajo: '+ stamina, solo defiende en bloque',
    presion_media: 'equilibrado, sin presión en ataque',
    pressing_alto: '+ robos en medio y ataque, − stamina',
    presion_individual: '+ acoso arriba, defensa muy expuesta, − stamina alta',
  }),
  ritmo: Object.freeze({
    lento: '− stamina consumida, − tempo ofensivo',
    normal: 'equilibrado',
    alto: '+ ataques por minuto, − stamina',
  }),
  linea: Object.freeze({
    baja: '+ solidez atrás, − presión adelantada',
    normal: 'equilibrado',
    alta: '+ recuperación arriba, vulnerable al pase a la espalda',
  }),
});

export interface TacticLayerRowEntry {
  layer: TacticLayer;
  label: string;
  options: readonly TacticOption[];
  /**
   * Used by `readPanelState` when the controller gives no value or an empty one. It has to be one
   * of the row's options, or no button would be active.
   */
  defaultValue: string;
}

/**
 * The array order is the order on screen. `readPanelState` walks the same list to fill its values,
 * so a layer needs a row here to have a value in the panel at all.
 */
export const TACTIC_LAYER_ROWS: readonly TacticLayerRowEntry[] = Object.freeze([
  { layer: 'estiloCadena', label: 'Tipo de pase', options: PASS_TYPE_OPTIONS, defaultValue: 'corto' },
  { layer: 'presion', label: 'Estilo de presión', options: PRESSING_OPTIONS, defaultValue: 'presion_media' },
  { layer: 'ritmo', label: 'Intensidad', options: TEMPO_OPTIONS, defaultValue: 'normal' },
  { layer: 'linea', label: 'Línea defensa', options: LINE_HEIGHT_OPTIONS, defaultValue: 'normal' },
]);

/** The attack and defence loss of the given number of pending layers, in whole percent. */
export function pendingPenaltyPct(pendingCount: number): number {
  // Rounds once, after multiplying by the count, so a fractional share per layer is not rounded
  // twice. The tests expect 3 for one pending layer and 6 for two.
  return Math.round(LAYER_FACTOR.PER_LAYER * 100 * pendingCount);
}

/** The layers whose change takes minutes, in the order the adjustment notice names them. */
export const TRANSITION_LAYER_NAMES: Readonly<Record<TransitionLayer, string>> = Object.freeze({
  presion: 'Presión',
  ritmo: 'Ritmo',
});

/**
 * Sentences are cut into pieces so that the penalty can be set in bold. The pieces are joined
 * without separators, so their leading and trailing spaces are part of the text.
 */
export const TACTIC_PANEL_TEXTS = Object.freeze({
  formations: 'Formaciones',
  chaosLead: 'Reorganización táctica:',
  chaosText: 'El equipo se reordena tras el cambio de dibujo · ',
  chaosPenalty: '−7% efectividad',
  chaosDuring: ' durante ',
  chaosMinutes: (minutes: number) => `${minutes}′ más.`,
  adjustLead: 'Ajuste en curso:',
  // Presión with 2 minutes gives "Presión (2′)"; `adjustmentNotice` joins several such entries
  // with a dot.
  pendingEntry: (name: string, minutes: number) => `${name} (${minutes}′)`,
  // Takes a positive percentage, since the minus sign is in the text: 3 gives "−3% atk/def".
  adjustPenalty: (pct: number) => `−${pct}% atk/def`,
  adjustTail: ' mientras el equipo se reorganiza.',
  // Starts with a space because it is appended straight after the full stop of `adjustTail`.
  adjustSuggestion: (pct: number) => ` Cambiar también la otra capa subiría la penalización a −${pct}%.`,
  minutesLeft: (minutes: number) => `⏳${minutes}min`,
});
