/**
 * Contract talks. Every player negotiates as one of nine personalities that set his salary floor, the
 * salary he finds fair, the signing bonus he expects, how much that bonus weighs and the contract lengths
 * he takes; an offer is scored against those terms and answered with acceptance, a counter-offer or a
 * rejection, each with a line in his voice. Nothing here draws at random: every choice comes from a hash
 * of the player's id (his name without one) and a key, so a player keeps his personality and repeats the
 * same line for the same attempt.
 */
import { NEGOTIATION_QUOTES, SCOUT_TEXTS, type NegotiationArchetype, type NegotiationQuoteOutcome } from '../data';
import { hashString31 } from './hash';
import { computeOverall, type RatedPlayer } from './players';
import { roundHalfUp } from './rounding';
import type { Tier } from './types';
import { TIER_REFERENCE_OVR, computeSalary } from './valuation';

export { NEGOTIATION_QUOTES, SCOUT_TEXTS };
export type { NegotiationArchetype, NegotiationQuoteOutcome };

export const NEGOTIATION_ARCHETYPES = Object.freeze([
  'ambitious_descended',
  'prospect_demanding',
  'veteran_last_dance',
  'mercenary',
  'frustrated_freeagent',
  'sentimental_local',
  'humble_prospect',
  'prime_pragmatic',
  'wildcard',
] as const satisfies readonly NegotiationArchetype[]);

/** What negotiation reads of a player; records may lack any of it. */
export interface NegotiatingPlayer extends RatedPlayer {
  id?: string | null;
  name?: string | null;
  age?: number | null;
  salary?: number | null;
  isCrack?: boolean | null;
  lameDuck?: boolean | null;
}

export interface NegotiationTerms {
  archetype: NegotiationArchetype;
  scoutText: string;
  baseSalary: number;
  minSalary: number;
  fairSalary: number;
  expectedBonus: number;
  bonusWeight: number;
  preferredSeasons: number;
  minSeasons: number;
  maxSeasons: number;
}

/** An offer of a yearly salary, a contract length and a signing bonus; missing parts take defaults. */
export interface ContractOffer {
  salary?: number;
  seasons?: number;
  bonus?: number;
}

export type OfferResult = 'accept' | 'counter' | 'reject';
export type OfferReason = 'salario_bajo' | 'duracion' | 'salario' | 'prima' | 'oferta_floja';

export interface OfferEvaluation {
  result: OfferResult;
  quote: string;
  counter?: Required<ContractOffer>;
  reason?: OfferReason;
}

export interface ArchetypeTermsRow {
  /** Factors of the base salary giving the floor, the fair salary and the expected bonus. */
  minFactor: number;
  fairFactor: number;
  bonusFactor: number;
  bonusWeight: number;
  preferredSeasons: number;
  minSeasons: number;
  maxSeasons: number;
}

const row = (
  minFactor: number,
  fairFactor: number,
  bonusFactor: number,
  bonusWeight: number,
  preferredSeasons: number,
  minSeasons: number,
  maxSeasons: number,
): ArchetypeTermsRow =>
  Object.freeze({ minFactor, fairFactor, bonusFactor, bonusWeight, preferredSeasons, minSeasons, maxSeasons });

/**
 * How hard each personality bargains. The wildcard's row is the default one; his factors and preferred
 * length are shifted per player by a hash (see `negotiationTerms`).
 */
export const ARCHETYPE_TERMS: Readonly<Record<NegotiationArchetype, ArchetypeTermsRow>> = Object.freeze({
  prime_pragmatic: row(0.85, 1.05, 0.4, 0.25, 3, 1, 5),
  mercenary: row(1.05, 1.3, 0.8, 0.45, 3, 1, 5),
  sentimental_local: row(0.7, 0.9, 0.2, 0.1, 4, 1, 5),
  frustrated_freeagent: row(0.65, 0.85, 0.2, 0.15, 2, 1, 5),
  veteran_last_dance: row(0.8, 0.95, 0.7, 0.45, 1, 1, 2),
  prospect_demanding: row(1.0, 1.2, 0.3, 0.15, 4, 3, 5),
  humble_prospect: row(0.75, 0.95, 0.15, 0.05, 3, 1, 5),
  ambitious_descended: row(0.95, 1.15, 0.5, 0.3, 2, 1, 3),
  wildcard: row(0.85, 1.05, 0.4, 0.25, 3, 1, 5),
});

/** Share of the salary floor below which an offer is turned down outright. */
const LOWBALL_SHARE = 0.95;
/** Score at which an offer is accepted, and the least score that still earns a counter-offer. */
const ACCEPT_SCORE = 1;
const COUNTER_SCORE = 0.4;
/** Cap of the salary and bonus scores, so a huge bonus cannot buy a salary at the floor. */
const MAX_PART_SCORE = 1.5;
/** Tolerance of the score thresholds: an offer of exactly the fair terms must not miss by a rounding error. */
const SCORE_EPSILON = 1e-9;
const DEFAULT_AGE = 25;
/** Reference overall for a tier outside the table. */
const UNKNOWN_TIER_REFERENCE = 50;
const NO_PLAYER_QUOTE = '...';
/** Tiers whose reference overall a player must reach to belong there; below them all lies tier 5. */
const TIERS_ABOVE_LAST: readonly Tier[] = [1, 2, 3, 4];

/** A number in [0, 1) with four decimals, fixed for an id and a key. */
export function hashUnit(id: string, key: string): number {
  return (hashString31(`${id}::${key}`) % 10_000) / 10_000;
}

/** The line of a list that a player takes for a salt; empty text for an empty list. */
export function pickQuote(list: readonly string[] | null | undefined, id: string, salt: number | string): string {
  if (!list || list.length === 0) return '';
  return list[hashString31(`${id}::${salt}`) % list.length];
}

/** A line of an archetype's quotes for an outcome; an unknown archetype speaks as a pragmatist. */
export function archetypeQuote(
  archetype: NegotiationArchetype | string,
  outcome: NegotiationQuoteOutcome,
  id: string,
  salt: number | string,
): string {
  const lists = NEGOTIATION_QUOTES[archetype as NegotiationArchetype] ?? NEGOTIATION_QUOTES.prime_pragmatic;
  return pickQuote(lists[outcome], id, salt);
}

/** The tier a player of this overall typically plays in. */
export function tierForOverall(overall: number): Tier {
  return TIERS_ABOVE_LAST.find((tier) => overall >= TIER_REFERENCE_OVR[tier]) ?? 5;
}

function negotiationId(player: NegotiatingPlayer | null | undefined): string {
  return player?.id || player?.name || '';
}

interface PlayerReading {
  id: string;
  ovr: number;
  age: number;
}

function readPlayer(player: NegotiatingPlayer): PlayerReading {
  return { id: negotiationId(player), ovr: roundHalfUp(computeOverall(player)), age: player.age ?? DEFAULT_AGE };
}

function archetypeOf(
  player: NegotiatingPlayer,
  { id, ovr, age }: PlayerReading,
  tier?: number | null,
): NegotiationArchetype {
  const refTier = tier ?? tierForOverall(ovr);
  const ref = TIER_REFERENCE_OVR[refTier as Tier] ?? UNKNOWN_TIER_REFERENCE;
  if (hashUnit(id, 'wildcard') < 0.06) return 'wildcard';
  if (hashUnit(id, 'sentimental') < 0.08) return 'sentimental_local';
  if (age >= 33) return 'veteran_last_dance';
  if (player.isCrack && ovr > ref + 5) return 'ambitious_descended';
  if (player.lameDuck === true) return 'frustrated_freeagent';
  if (age <= 22 && ovr >= ref + 3) return 'prospect_demanding';
  if (age <= 21 && ovr <= ref) return 'humble_prospect';
  if (ovr >= ref && hashUnit(id, 'mercenary') < 0.3) return 'mercenary';
  return 'prime_pragmatic';
}

/** The player's negotiating personality for the tier of the club he would join (his own level without one). */
export function negotiationArchetype(
  player: NegotiatingPlayer | null | undefined,
  tier?: number | null,
): NegotiationArchetype {
  if (!player) return 'prime_pragmatic';
  return archetypeOf(player, readPlayer(player), tier);
}

/** The wildcard's row: factors shifted by w in [−0.5, 0.5) and a preferred length of 1 to 4, per player. */
function wildcardRow(id: string): ArchetypeTermsRow {
  const base = ARCHETYPE_TERMS.wildcard;
  const w = hashUnit(id, 'wild_mult') - 0.5;
  return {
    ...base,
    minFactor: 0.85 + 0.4 * w,
    fairFactor: 1.05 + 0.4 * w,
    bonusFactor: 0.3 + Math.abs(w),
    preferredSeasons: 1 + (hashString31(id) % 4),
  };
}

/** What the player asks for when talking to a club of this tier; nothing without a player. */
export function negotiationTerms(
  player: NegotiatingPlayer | null | undefined,
  tier?: number | null,
): NegotiationTerms | null {
  if (!player) return null;
  const reading = readPlayer(player);
  const archetype = archetypeOf(player, reading, tier);
  const terms = archetype === 'wildcard' ? wildcardRow(reading.id) : ARCHETYPE_TERMS[archetype];
  const salary = player.salary ?? 0;
  const baseSalary = salary > 0 ? salary : computeSalary(reading.ovr, reading.age, { isCrack: !!player.isCrack });
  return {
    archetype,
    scoutText: SCOUT_TEXTS[archetype] ?? SCOUT_TEXTS.prime_pragmatic,
    baseSalary,
    minSalary: roundHalfUp(baseSalary * terms.minFactor),
    fairSalary: roundHalfUp(baseSalary * terms.fairFactor),
    expectedBonus: roundHalfUp(baseSalary * terms.bonusFactor),
    bonusWeight: terms.bonusWeight,
    preferredSeasons: terms.preferredSeasons,
    minSeasons: terms.minSeasons,
    maxSeasons: terms.maxSeasons,
  };
}

const bounded = (value: number): number => Math.min(MAX_PART_SCORE, Math.max(0, value));

/** How close an offer comes to the player's terms: 1 means fair salary and expected bonus. */
function offerScore(terms: NegotiationTerms, salary: number, bonus: number): number {
  const salaryScore = bounded((salary - terms.minSalary) / Math.max(1, terms.fairSalary - terms.minSalary));
  const bonusScore = terms.expectedBonus === 0 ? 1 : bounded(bonus / terms.expectedBonus);
  return (1 - terms.bonusWeight) * salaryScore + terms.bonusWeight * bonusScore;
}

/**
 * The player's answer to an offer. The quote salt picks the line, so callers pass a new salt for every
 * new attempt to get a new line.
 */
export function evaluateOffer(
  player: NegotiatingPlayer | null | undefined,
  terms: NegotiationTerms | null | undefined,
  offer: ContractOffer | null | undefined,
  options: { quoteSalt?: number | string } = {},
): OfferEvaluation {
  if (!player || !terms) return { result: 'reject', quote: NO_PLAYER_QUOTE };
  const salary = offer?.salary ?? 0;
  const seasons = offer?.seasons ?? terms.preferredSeasons;
  const bonus = offer?.bonus ?? 0;
  const id = negotiationId(player);
  const salt = options.quoteSalt ?? 0;
  const quote = (outcome: NegotiationQuoteOutcome) => archetypeQuote(terms.archetype, outcome, id, salt);

  if (salary < terms.minSalary * LOWBALL_SHARE) {
    return { result: 'reject', quote: quote('reject'), reason: 'salario_bajo' };
  }
  const score = offerScore(terms, salary, bonus);
  const counterSalary = Math.max(salary, terms.fairSalary);
  const counterBonus = Math.max(bonus, terms.expectedBonus);
  if (seasons < terms.minSeasons || seasons > terms.maxSeasons) {
    return {
      result: 'counter',
      quote: quote('counter'),
      counter: { salary: counterSalary, seasons: terms.preferredSeasons, bonus: counterBonus },
      reason: 'duracion',
    };
  }
  if (score >= ACCEPT_SCORE - SCORE_EPSILON) return { result: 'accept', quote: quote('accept') };
  if (score >= COUNTER_SCORE - SCORE_EPSILON) {
    const salaryGap = Math.max(0, terms.fairSalary - salary);
    const bonusGap = Math.max(0, terms.expectedBonus - bonus);
    return {
      result: 'counter',
      quote: quote('counter'),
      counter: { salary: counterSalary, seasons, bonus: counterBonus },
      reason: salaryGap > bonusGap ? 'salario' : 'prima',
    };
  }
  return { result: 'reject', quote: quote('reject'), reason: 'oferta_floja' };
}

/** The line the player opens a talk with. */
export function negotiationIntro(
  player: NegotiatingPlayer | null | undefined,
  tier?: number | null,
  options: { salt?: number | string } = {},
): string {
  return archetypeQuote(negotiationArchetype(player, tier), 'intro', negotiationId(player), options.salt ?? 0);
}
