/**
 * The record shapes the authored tables are written in: cards, play templates and negotiating
 * personalities. Both the tables here and the model's rules use them, so they sit below both and
 * import nothing; the model re-exports them under the same names.
 */

/** In rising order. */
export type CardRarity = 'bronce' | 'plata' | 'oro' | 'leyenda';
export type CardKind = 'passive' | 'active';
/** The group a passive card is filed under on the collection screens. */
export type PassiveCardType = 'attack' | 'defense' | 'support';
/** Which players a passive card boosts; the engine maps each group to positions. */
export type CardTarget = 'all' | 'forwards' | 'midfield' | 'wingers' | 'defenders' | 'goalkeeper';
export type CardFamily = 'attack' | 'defense' | 'goalkeeper' | 'set_piece';
/** The match situation that fires an armed active card. */
export type CardTrigger = 'possession' | 'regain' | 'opponent_attack' | 'shot_on_goal' | 'set_piece';

interface CardBase {
  /** Unique snake_case key; a hand, a collection or a log refers to a card by it. */
  id: string;
  name: string;
  /** One emoji. */
  icon: string;
  desc: string;
  /** Tactical points needed to play the card. */
  cost: number;
  rarity: CardRarity;
  /** Accent colour of the card face, "#rrggbb". */
  color: string;
}

/** A timed stat boost, applied when played. The active-only fields are never present. */
export interface PassiveCard extends CardBase {
  kind: 'passive';
  type: PassiveCardType;
  target: CardTarget;
  /** One stat key, several joined by commas without spaces, or "all". */
  stat: string;
  /** Shown on the card face as "+{N} bonus"; no match rule reads it. */
  bonus: number;
  /** The boosted stats are multiplied by 1 + bonusPct. */
  bonusPct: number;
  /** Minutes of match time the boost lasts. */
  duration: number;
  /** "pressing_boost": raises the side's pressing instead of boosting stats. */
  subtype?: 'pressing_boost';
  staminaDrainMult?: number;
  special?: string;
  family?: undefined;
  trigger?: undefined;
  template?: undefined;
}

/** Armed when played; runs its play template when its trigger occurs. The passive-only fields are never present. */
export interface ActiveCard extends CardBase {
  kind: 'active';
  family: CardFamily;
  trigger: CardTrigger;
  template: PlayTemplateKey;
  type?: undefined;
  target?: undefined;
  stat?: undefined;
  bonus?: undefined;
  bonusPct?: undefined;
  duration?: undefined;
  subtype?: undefined;
  staminaDrainMult?: undefined;
  special?: undefined;
}

export type Card = PassiveCard | ActiveCard;

/** The scripted play an active card runs when it fires. */
export type PlayTemplateKey =
  | 'triangulacion_central'
  | 'ataque_por_banda_izq'
  | 'ataque_por_banda_der'
  | 'pelotazo_aereo'
  | 'contragolpe_vertical'
  | 'pase_al_hueco_simple'
  | 'centro_rapido'
  | 'conduccion_valiente'
  | 'pared_con_el_nueve'
  | 'anticipacion_central'
  | 'doble_marcaje_banda'
  | 'achique_colectivo'
  | 'corte_anticipado_basic'
  | 'achique_de_banda_basic'
  | 'parada_milagrosa'
  | 'salida_providencial'
  | 'rechace_controlado'
  | 'parada_reflejo_basic'
  | 'penalti_frio'
  | 'falta_magica'
  | 'corner_letal'
  | 'saque_banda_largo_basic';

/** The negotiating personalities; the model's `NEGOTIATION_ARCHETYPES` lists them in its order. */
export type NegotiationArchetype =
  | 'ambitious_descended'
  | 'prospect_demanding'
  | 'veteran_last_dance'
  | 'mercenary'
  | 'frustrated_freeagent'
  | 'sentimental_local'
  | 'humble_prospect'
  | 'prime_pragmatic'
  | 'wildcard';

/** When a negotiating player speaks: as a talk opens, and after accepting, countering or rejecting an offer. */
export type NegotiationQuoteOutcome = 'intro' | 'accept' | 'counter' | 'reject';
