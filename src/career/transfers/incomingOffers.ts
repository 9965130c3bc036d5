/**
 * Offers of computer-run clubs for the user's players during the season. A roll may produce one offer:
 * a buyer within one tier with money and wage room, a target weighted towards the user's best and
 * in-form players, a fee and salary around his value, his stance towards leaving and his words on it.
 * The career store decides when to roll, keeps the open offer and carries out the user's answer.
 */
import {
  TIER_REFERENCE_OVR,
  computeOverall,
  hashString31,
  random,
  roundHalfUp,
  type Player,
  type Team,
} from '../../model';
import { squadPlayers, squadSize } from '../market';
import type { IncomingOffer, LeagueWorld, OfferStance } from '../types';
import { INCOMING_OFFER_TUNING, OFFER_STANCES, type OfferStanceInfo } from './incomingOfferConstants';
import { FAREWELL_QUOTES, TRANSFER_QUOTES, type OfferQuoteKey } from './offerQuotes';

export type OfferDraw = () => number;

/** The season statistics a stance reads. */
export interface OfferPlayerStats {
  rating?: number | null;
  minutesPlayed?: number | null;
  matchesPlayed?: number | null;
}

/** The part of the user group's league statistics the offers read. */
export interface OfferLeagueStats {
  players?: Readonly<Record<string, { stats?: OfferPlayerStats | null } | undefined>> | null;
}

export interface OfferBuyerCandidate {
  team: Team;
  leagueKey: string;
}

const roundedOverall = (player: Player): number => roundHalfUp(computeOverall(player));
const tierOf = (team: Pick<Team, 'tier'>): number => team.tier ?? 5;

/** The player's entry under the league statistics key (club id, "::", name). */
function statsOf(stats: OfferLeagueStats | null | undefined, teamId: string, player: Player): OfferPlayerStats | null {
  return stats?.players?.[`${teamId}::${player.name}`]?.stats ?? null;
}

function isStarLike(player: Player): boolean {
  return player.isCrack === true || roundedOverall(player) >= INCOMING_OFFER_TUNING.starOverall;
}

/** Clubs within one tier of the user's, with at least 200,000 and a wage bill within 95 % of their cap. */
export function offerBuyerCandidates(userTeam: Team, leagues: LeagueWorld | null | undefined): OfferBuyerCandidate[] {
  const candidates: OfferBuyerCandidate[] = [];
  for (const [leagueKey, group] of Object.entries(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      if (!team || team.id === userTeam.id) continue;
      if (Math.abs(tierOf(team) - tierOf(userTeam)) > INCOMING_OFFER_TUNING.maxTierDistance) continue;
      if ((team.money ?? 0) < INCOMING_OFFER_TUNING.minBuyerMoney) continue;
      const cap = team.salaryCap ?? 0;
      if (cap > 0 && (team.wageBill ?? 0) > INCOMING_OFFER_TUNING.maxWageShare * cap) continue;
      candidates.push({ team, leagueKey });
    }
  }
  return candidates;
}

/** Buyers prefer players near the level of their own tier. */
export function offerBuyerWeight(buyer: Pick<Team, 'tier'>, player: Player): number {
  const reference =
    (TIER_REFERENCE_OVR as Partial<Record<number, number>>)[tierOf(buyer)] ?? INCOMING_OFFER_TUNING.otherTierReference;
  const d = roundedOverall(player) - reference;
  return (
    INCOMING_OFFER_TUNING.buyerWeights.find((band) => d > band.above)?.weight ?? INCOMING_OFFER_TUNING.buyerWeightFloor
  );
}

/** Walks the weights with one draw; the first whose share the draw falls in, else the fallback. */
function weightedPick<T>(
  items: readonly T[],
  weights: readonly number[],
  total: number,
  draw: OfferDraw,
  fallback: T,
): T {
  let rest = draw() * total;
  for (let i = 0; i < items.length; i++) {
    rest -= weights[i];
    if (rest <= 0) return items[i];
  }
  return fallback;
}

/** The player an offer is for: the best, in-form and promising weigh more, veterans less; none at 16 or fewer. */
export function pickOfferTarget(
  team: Team,
  leagueStats: OfferLeagueStats | null | undefined,
  rng: OfferDraw = random,
): Player | null {
  if (squadSize(team) <= INCOMING_OFFER_TUNING.squadFloor) return null;
  const squad = squadPlayers(team);
  const weights = squad.map((player) => {
    const ovr = roundedOverall(player);
    const age = player.age ?? 25;
    let weight = Math.max(1, ovr - INCOMING_OFFER_TUNING.targetBaseOverall);
    if (isStarLike(player)) weight *= INCOMING_OFFER_TUNING.targetStarFactor;
    if ((statsOf(leagueStats, team.id, player)?.rating ?? 0) >= INCOMING_OFFER_TUNING.targetFormRating)
      weight *= INCOMING_OFFER_TUNING.targetFormFactor;
    if (age >= INCOMING_OFFER_TUNING.targetVeteranAge) weight *= INCOMING_OFFER_TUNING.targetVeteranFactor;
    if (age <= INCOMING_OFFER_TUNING.targetYoungAge && ovr >= INCOMING_OFFER_TUNING.targetYoungOverall)
      weight *= INCOMING_OFFER_TUNING.targetYoungFactor;
    return weight;
  });
  const total = weights.reduce((sum, w) => sum + w, 0);
  return weightedPick(squad, weights, total, rng, squad[squad.length - 1]);
}

/** Keen to leave with few minutes, settled when playing and rated well, open otherwise. */
export function offerStance(
  _player: Player | null | undefined,
  stats: OfferPlayerStats | null | undefined,
): OfferStance {
  const minutes = stats?.minutesPlayed ?? 0;
  const matches = stats?.matchesPlayed ?? 0;
  const rating = stats?.rating ?? 0;
  if (minutes < INCOMING_OFFER_TUNING.eagerMaxMinutes && matches >= 1) return 'eager';
  if (
    (minutes >= INCOMING_OFFER_TUNING.settledMinutes && rating >= INCOMING_OFFER_TUNING.settledRating) ||
    rating >= INCOMING_OFFER_TUNING.starRating
  ) {
    return 'comfortable';
  }
  return 'open';
}

function quoteId(player: Pick<Player, 'id' | 'name'>): string {
  return player.id || player.name || '';
}

/** The player's words on the offer: a line of his position's quotes (a central midfielder's for any other). */
export function offerQuote(player: Pick<Player, 'id' | 'name' | 'pos'>, salt: string): string {
  const lines = TRANSFER_QUOTES[player.pos as OfferQuoteKey] ?? TRANSFER_QUOTES.MC;
  return lines[hashString31(`${quoteId(player)}::${salt}`) % lines.length];
}

export function offerStanceInfo(stance: string | null | undefined): OfferStanceInfo {
  return OFFER_STANCES[stance as OfferStance] ?? OFFER_STANCES.open;
}

/** The sold player's goodbye for his stance; the same player and stance always say the same. */
export function pickFarewellQuote(
  stance: string | null | undefined,
  player: Pick<Player, 'id' | 'name'>,
  n = 0,
): string {
  const lines = FAREWELL_QUOTES[stance as OfferStance] ?? FAREWELL_QUOTES.open;
  return lines[hashString31(`${quoteId(player)}::accept::${n}`) % lines.length];
}

export interface RollOfferOptions {
  season?: number;
  matchday?: number;
  rng?: OfferDraw;
}

/** Rolls for an offer for one of the user's players: a 5 % chance, then buyer, target and terms. */
export function rollIncomingOffer(
  userTeam: Team | null | undefined,
  leagues: LeagueWorld | null | undefined,
  leagueStats: OfferLeagueStats | null | undefined,
  options: RollOfferOptions = {},
): IncomingOffer | null {
  const { season = 1, matchday = 0, rng = random } = options;
  if (!userTeam || rng() > INCOMING_OFFER_TUNING.chance) return null;
  const candidates = offerBuyerCandidates(userTeam, leagues);
  if (candidates.length === 0) return null;
  const player = pickOfferTarget(userTeam, leagueStats, rng);
  if (!player) return null;
  const weights = candidates.map((c) => offerBuyerWeight(c.team, player));
  const total = weights.reduce((sum, w) => sum + w, 0);
  if (total <= 0) return null;
  const { team: buyer, leagueKey } = weightedPick(candidates, weights, total, rng, candidates[0]);

  let fee = roundHalfUp(
    (player.marketValue || INCOMING_OFFER_TUNING.defaultMarketValue) *
      (INCOMING_OFFER_TUNING.feeMin + rng() * INCOMING_OFFER_TUNING.feeSpread),
  );
  if (isStarLike(player)) fee = roundHalfUp(fee * INCOMING_OFFER_TUNING.starFeeFactor);
  if (tierOf(buyer) < tierOf(userTeam)) fee = roundHalfUp(fee * INCOMING_OFFER_TUNING.strongerBuyerFeeFactor);
  const salaryAtBuyer = roundHalfUp(
    (player.salary ?? 0) * (INCOMING_OFFER_TUNING.salaryMin + rng() * INCOMING_OFFER_TUNING.salarySpread),
  );
  const seasons = INCOMING_OFFER_TUNING.minSeasons + Math.floor(rng() * (INCOMING_OFFER_TUNING.seasonsSpread + 1));
  const stance = offerStance(player, statsOf(leagueStats, userTeam.id, player));
  return {
    player,
    buyer: { id: buyer.id, name: buyer.name, tier: tierOf(buyer), leagueKey },
    fee,
    salaryAtBuyer,
    seasons,
    stance,
    quote: offerQuote(player, `${season}-${matchday}-${buyer.id}`),
    season,
    matchday,
  };
}
