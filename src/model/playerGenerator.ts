/**
 * Making new footballers: a complete player of a position around a quality, the derived stats that
 * follow from the base stats, the shift that moves a player into an overall range, and the season's
 * youth players. Draws follow the order of the generation steps, so a scripted source can pin any one.
 */

import { FIRST_NAMES, SURNAMES } from '../data';
import { GAME_CONSTANTS } from './constants';
import {
  ADJACENT_POSITIONS,
  GENERATOR_POSITION_MAP,
  OUTFIELD_BASE_STATS,
  clampStat,
  computeOverall,
  fullStatsOverall,
  pickRandom,
} from './players';
import { random, randomInt, randomUuid } from './random';
import { roundHalfUp } from './rounding';
import type { BaseStatKey, DerivedStatKey, GeneratorPositionCode, Player, PlayerStats, PositionCode } from './types';
import { computeMarketValue, computeReleaseClause, computeSalary, randomContractSeasons } from './valuation';

type OutfieldStatKey = Exclude<BaseStatKey, 'portero'>;
export type BaseStatValues = Record<BaseStatKey, number>;
export type DerivedStatValues = Record<DerivedStatKey, number>;

const OUTFIELD_STATS = OUTFIELD_BASE_STATS as readonly OutfieldStatKey[];

/** Spread of a player's own level around the asked quality, and of each stat around that level. */
const CENTRE_SPREAD = 12;
const STAT_SPREAD = 8;
/** A goalkeeper's `portero` lies this far above the quality; outfield players get a token value. */
const KEEPER_PORTERO_RANGE: readonly [number, number] = [0, 20];
const OUTFIELD_PORTERO_RANGE: readonly [number, number] = [1, 15];
/** Chance that an outfield player can also play a neighbouring position. */
const ALT_POSITION_CHANCE = 0.25;
/** Veterans' retirement countdowns are walked up to this age. */
const RETIREMENT_WALK_END = 38;

type FreshPlayerKey =
  | 'role'
  | 'goals'
  | 'assists'
  | 'yellowCards'
  | 'redCards'
  | 'rating'
  | 'seasonYellowCards'
  | 'seasonRedCards'
  | 'suspendedUntilMatchday'
  | 'injuredUntilMatchday'
  | 'injury';

/** Where every new player starts: no role, nothing scored or booked, the base rating, fit and eligible. */
export const FRESH_PLAYER_RECORD: Readonly<Pick<Player, FreshPlayerKey>> = Object.freeze({
  role: null,
  goals: 0,
  assists: 0,
  yellowCards: 0,
  redCards: 0,
  rating: 6,
  seasonYellowCards: 0,
  seasonRedCards: 0,
  suspendedUntilMatchday: 0,
  injuredUntilMatchday: 0,
  injury: null,
});

/** Base-stat offsets by generator code, which shape a player's profile (codes not listed get 0). */
export const BASE_STAT_OFFSETS: Readonly<
  Record<OutfieldStatKey, Readonly<Partial<Record<GeneratorPositionCode, number>>>>
> = Object.freeze({
  velocidad: Object.freeze({ LW: 10, RW: 10, ST: 8, FW: 8, LM: 8, RM: 8 }),
  tiro: Object.freeze({ ST: 15, FW: 15, LW: 10, RW: 10, GK: -20 }),
  pase: Object.freeze({ CM: 10 }),
  regate: Object.freeze({ LW: 12, RW: 12, LM: 10, RM: 10, ST: 5, FW: 5, GK: -15 }),
  defensa: Object.freeze({ CB: 15, LB: 15, RB: 15, GK: -10, ST: -10, FW: -10, LW: -10, RW: -10 }),
  fisico: Object.freeze({ CB: 8, ST: 5, FW: 5 }),
});

const derivedRow = (
  vision: number,
  creatividad: number,
  posicion: number,
  precision: number,
  pase_largo: number,
  frio: number,
  cabeza: number,
): Readonly<DerivedStatValues> => Object.freeze({ vision, creatividad, posicion, precision, pase_largo, frio, cabeza });

/** Derived-stat offsets by position: how each role bends the stats computed from the base ones. */
export const DERIVED_STAT_OFFSETS: Readonly<Record<PositionCode, Readonly<DerivedStatValues>>> = Object.freeze({
  POR: derivedRow(-5, -10, 10, -15, 12, 5, -8),
  DFC: derivedRow(-2, -8, 12, -5, 5, 0, 8),
  LI: derivedRow(0, 2, 8, 0, 0, 0, 2),
  LD: derivedRow(0, 2, 8, 0, 0, 0, 2),
  MC: derivedRow(10, 8, 8, 3, 3, 3, 0),
  MI: derivedRow(3, 10, 3, 5, -3, 3, -2),
  MD: derivedRow(3, 10, 3, 5, -3, 3, -2),
  DC: derivedRow(2, 5, -5, 10, -5, 10, 8),
  EI: derivedRow(0, 8, -8, 8, -8, 8, 4),
  ED: derivedRow(0, 8, -8, 8, -8, 8, 4),
});

const NO_DERIVED_OFFSETS = derivedRow(0, 0, 0, 0, 0, 0, 0);

/** Chance that a veteran of each age announces his retirement; shared with the season-end ageing. */
export const RETIREMENT_CHANCE: Readonly<Record<number, number>> = Object.freeze({
  33: 0.1,
  34: 0.25,
  35: 0.45,
  36: 0.7,
  37: 0.9,
});

/** Age bands of generated players: the first band whose cumulative share exceeds the draw. */
const AGE_BANDS: readonly { below: number; min: number; max: number }[] = Object.freeze([
  { below: 0.08, min: 17, max: 19 },
  { below: 0.22, min: 20, max: 22 },
  { below: 0.52, min: 23, max: 26 },
  { below: 0.78, min: 27, max: 29 },
  { below: 0.92, min: 30, max: 32 },
  { below: Infinity, min: 33, max: 37 },
]);

/** The youth pool of a season that the world database does not supply. */
const YOUTH_POOL_SIZE = 100;
const YOUTH_CODES: readonly GeneratorPositionCode[] = ['GK', 'CB', 'LB', 'RB', 'CM', 'LM', 'RM', 'ST', 'LW', 'RW'];
const YOUTH_QUALITY_RANGE: readonly [number, number] = [40, 65];
const YOUTH_AGE_RANGE: readonly [number, number] = [16, 19];

/** Derived stats are weighted blends of base stats, bent by the position's offsets. */
export function deriveAttributes(player: { pos: PositionCode | string; stats: BaseStatValues }): DerivedStatValues {
  const { pase, regate, defensa, fisico, tiro } = player.stats;
  const offsets = DERIVED_STAT_OFFSETS[player.pos as PositionCode] ?? NO_DERIVED_OFFSETS;
  const blend = (value: number, key: DerivedStatKey) => clampStat(roundHalfUp(value + offsets[key]));
  return {
    vision: blend(0.6 * pase + 0.4 * regate, 'vision'),
    creatividad: blend(0.5 * regate + 0.5 * pase, 'creatividad'),
    posicion: blend(0.7 * defensa + 0.3 * fisico, 'posicion'),
    precision: blend(0.7 * tiro + 0.3 * pase, 'precision'),
    pase_largo: blend(0.6 * pase + 0.4 * fisico, 'pase_largo'),
    frio: blend(0.5 * tiro + 0.3 * fisico + 0.2 * regate, 'frio'),
    cabeza: blend(0.7 * fisico + 0.3 * defensa, 'cabeza'),
  };
}

/**
 * A stats record in the field order of `STAT_KEYS`, written as one literal: V8 gives an object spread
 * that adds fields a hidden class of its own, and records of as many classes make every later read
 * of their fields a slow one.
 */
function statsRecord(base: BaseStatValues, derived: DerivedStatValues): PlayerStats {
  return {
    velocidad: base.velocidad,
    tiro: base.tiro,
    pase: base.pase,
    regate: base.regate,
    defensa: base.defensa,
    fisico: base.fisico,
    portero: base.portero,
    vision: derived.vision,
    creatividad: derived.creatividad,
    posicion: derived.posicion,
    precision: derived.precision,
    pase_largo: derived.pase_largo,
    frio: derived.frio,
    cabeza: derived.cabeza,
  };
}

/** The age of a generated player, from the age bands. */
export function randomPlayerAge(): number {
  const u = random();
  const band = AGE_BANDS.find((b) => u < b.below) ?? AGE_BANDS[AGE_BANDS.length - 1];
  return randomInt(band.min, band.max);
}

/** Seasons until a veteran retires, or null below the first age with a retirement chance. */
function retirementCountdown(age: number): number | null {
  if (age < 33) return null;
  for (let a = age, k = 1; a < RETIREMENT_WALK_END; a++, k++) {
    if (random() < (RETIREMENT_CHANCE[a] ?? 0)) return k;
  }
  return Math.max(1, RETIREMENT_WALK_END - age);
}

function randomName(): { name: string; secondLastName: string } {
  const first = pickRandom(FIRST_NAMES) as string;
  const surname = pickRandom(SURNAMES) as string;
  let second = pickRandom(SURNAMES) as string;
  // One redraw only: a player may still carry the same surname twice, as real people do.
  if (second === surname) second = pickRandom(SURNAMES) as string;
  return { name: `${first} ${surname}`, secondLastName: second };
}

/** A new player of the generator code's position around `quality`; the age is drawn when not given. */
export function generatePlayer(code: GeneratorPositionCode, quality: number, age?: number): Player {
  const centre = quality + randomInt(-CENTRE_SPREAD, CENTRE_SPREAD);
  const base = {} as BaseStatValues;
  for (const key of OUTFIELD_STATS) {
    base[key] = clampStat(centre + randomInt(-STAT_SPREAD, STAT_SPREAD) + (BASE_STAT_OFFSETS[key][code] ?? 0));
  }
  base.portero =
    code === 'GK' ? clampStat(quality + randomInt(...KEEPER_PORTERO_RANGE)) : randomInt(...OUTFIELD_PORTERO_RANGE);

  const pos: PositionCode = GENERATOR_POSITION_MAP[code] ?? (code as unknown as PositionCode);
  const stats = statsRecord(base, deriveAttributes({ pos, stats: base }));
  const playerAge = age ?? randomPlayerAge();

  let altPos: PositionCode | null = null;
  if (pos !== 'POR' && random() < ALT_POSITION_CHANCE) {
    altPos = pickRandom(ADJACENT_POSITIONS[pos] ?? []) ?? null;
  }

  const level = fullStatsOverall({ pos, stats });
  const marketValue = computeMarketValue(level, playerAge, pos, altPos !== null);
  const salary = computeSalary(level, playerAge, { isCrack: false });
  const contractSeasons = randomContractSeasons();
  const releaseClause = computeReleaseClause({ marketValue, age: playerAge, contractSeasons, stats, pos });
  const retirementSeason = retirementCountdown(playerAge);
  const { name, secondLastName } = randomName();

  return {
    id: randomUuid(),
    name,
    secondLastName,
    pos,
    altPos,
    age: playerAge,
    marketValue,
    stamina: GAME_CONSTANTS.STAMINA.INITIAL,
    stats,
    ...FRESH_PLAYER_RECORD,
    salary,
    contractSeasons,
    lameDuck: false,
    retirementSeason,
    releaseClause,
  };
}

/**
 * A player of one's own (just made or just deep-copied) with extra fields set on the very record. A
 * spread copy that adds them would get a hidden class of its own, as in `statsRecord`.
 */
export function markedPlayer<F extends Partial<Player>>(player: Player, fields: F): Player & F {
  return Object.assign(player, fields);
}

/**
 * Shifts a player's base stats once so that his overall falls inside low..high (stats pinned at 1 or 99
 * may leave it outside), and reprices him. Without a shift the very record passed in is repriced.
 */
export function clampOverall<T extends Player | null | undefined>(player: T, low: number, high: number): T {
  if (!player) return player;
  const ovr = computeOverall(player);
  let result: Player = player;
  const shift = roundHalfUp(clampStat(ovr, low, high) - ovr);
  if (shift !== 0) {
    const base = {} as BaseStatValues;
    for (const key of OUTFIELD_STATS) base[key] = clampStat((player.stats[key] ?? 0) + shift);
    const portero = player.stats.portero ?? 0;
    base.portero = player.pos === 'POR' ? clampStat(portero + shift) : portero;
    result = { ...player, stats: { ...player.stats, ...base, ...deriveAttributes({ pos: player.pos, stats: base }) } };
  }
  result.marketValue = computeMarketValue(computeOverall(result), result.age, result.pos, result.altPos != null);
  return result as T;
}

/** The part of the world database the youth pool reads. */
export interface YouthPoolSource {
  youthPoolBySeason?: Readonly<Record<string | number, readonly Player[] | null | undefined>> | null;
}

/** The season's youth players: the database's own list when it has one, else 100 generated 16- to 19-year-olds. */
export function youthPoolForSeason(db: YouthPoolSource | null | undefined, season?: number | null): Player[] {
  const s = typeof season === 'number' && Number.isFinite(season) ? Math.max(1, season) : 1;
  const stored = db?.youthPoolBySeason?.[s];
  if (Array.isArray(stored) && stored.length > 0) return stored as Player[];

  const pool: Player[] = [];
  for (let i = 0; i < YOUTH_POOL_SIZE; i++) {
    const code = pickRandom(YOUTH_CODES) as GeneratorPositionCode;
    const quality = randomInt(...YOUTH_QUALITY_RANGE);
    const age = randomInt(...YOUTH_AGE_RANGE);
    pool.push(generatePlayer(code, quality, age));
  }
  return pool;
}
