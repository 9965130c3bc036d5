/**
 * The transfer list. At the opening of each window computer-run clubs list surplus players at an
 * asking price and buy listed players from one another; the user sees the same list, a shortlist of
 * it that fits the user's tier, and may bid. Every listed transfer goes through the squad rules and
 * checks the buyer's cash, squad size and wage cap like any signing.
 */
import {
  TIER_REFERENCE_OVR,
  computeOverall,
  computeReleaseClause,
  computeWageBill,
  random,
  roundHalfUp,
  shuffled,
  type ContractOffer,
  type Player,
  type Team,
} from '../../model';
import { findTeamInLeagues } from '../league';
import {
  MAX_SQUAD_SIZE,
  MIN_SQUAD_SIZE,
  addToSquad,
  canTakePlayers,
  findSquadPlayer,
  removeFromSquad,
  squadPlayers,
  squadSize,
  type ListedTransferCompletedEvent,
} from '../market';
import type {
  BidAnswer,
  LeagueWorld,
  ListedTransferRefusalReason,
  OperationOutcome,
  TransferListReason,
} from '../types';
import { clubWageCap } from './clauseTransfers';
import {
  ASKING_PRICE_FACTORS,
  BID_ACCEPT_RATIO,
  BID_COUNTER_RATIO,
  BID_NEAR_ACCEPT_CHANCE,
  BID_QUOTES,
  BID_REASON_DISCOUNT,
  DEFAULT_MAX_STARS,
  DISTRESS_WAGE_SHARE,
  EXPIRING_MAX_SEASONS,
  EXPIRING_MIN_AGE,
  LISTING_REASON_ORDER,
  MAX_LISTED_PER_CLUB,
  MIN_ASKING_PRICE,
  SHOPPING_TUNING,
  SHORTLIST_DEFAULT_TOTAL,
  SHORTLIST_GROUPS,
  SHORTLIST_LEVEL_WINDOW,
  SHORTLIST_OTHER_TIER_OVERALL,
  SHORTLIST_STAR_OVERALL,
  SURPLUS_MIN_SAME_POSITION,
} from './transferListConstants';

/** The six fields a listing writes on a player. */
const LISTING_FIELDS = [
  'transferable',
  'transferReason',
  'askingPrice',
  'originTeamId',
  'originTeamName',
  'originTier',
] as const satisfies readonly (keyof Player)[];

/**
 * The fields are deleted, not set to undefined, so an unlisted player looks as if he had never
 * been listed. Both a sale and the clearing of the list go through here.
 */
function clearListing(player: Player): void {
  for (const field of LISTING_FIELDS) delete player[field];
}

/**
 * Used for the star and level thresholds only. Sorting and median comparisons use the unrounded
 * overall, so two players with the same rounded value can still rank differently.
 */
const roundedOverall = (player: Player): number => roundHalfUp(computeOverall(player));

/**
 * Guards the tables keyed by reason. Without it an unknown or missing reason would look up
 * undefined and turn a price or score into NaN.
 */
function isListingReason(reason: unknown): reason is TransferListReason {
  return typeof reason === 'string' && (LISTING_REASON_ORDER as readonly string[]).includes(reason);
}

/** Why the club would list the player, the first rule that holds; null when it keeps him. */
export function transferListReason(player: Player, team: Team): TransferListReason | null {
  // Comes before the lame duck rule, because a player already on his way out must not be listed
  // whatever his status. The comparison with 0 is strict, so a player without a retirement season
  // passes.
  if (player.pendingTransferId || player.alreadyLeftThisSeason || player.retirementSeason === 0) return null;
  // Stands before every check for stars, which makes it the one reason that can list a star.
  if (player.lameDuck) return 'lameduck';
  const cap = clubWageCap(team);
  // The stored bill wins whenever it is set, including a stored 0; the salaries are added up only
  // when it is missing.
  const wageBill = team.wageBill ?? computeWageBill(team);
  // Money of exactly 0 is not distress, and without a positive cap only the cash decides.
  const distressed = (team.money ?? 0) < 0 || (cap > 0 && wageBill > DISTRESS_WAGE_SHARE * cap);
  if (distressed && !player.isCrack) return 'distressed';
  // A missing contract length counts as 99 seasons, so such a player is not treated as expiring.
  if ((player.contractSeasons ?? 99) <= EXPIRING_MAX_SEASONS && (player.age ?? 25) >= EXPIRING_MIN_AGE) {
    if (!player.isCrack) return 'expiring';
  }
  if (player.isCrack) return null;
  // The player himself is part of this group, so the minimum counts him too.
  const samePosition = squadPlayers(team).filter((p) => p.pos === player.pos);
  if (samePosition.length < SURPLUS_MIN_SAME_POSITION) return null;
  // With an even number the index lands on the upper middle value: for 60, 62, 64 and 66 it is 2,
  // giving 64, and the players at 60 and 62 are surplus.
  const overalls = samePosition.map(computeOverall).sort((a, b) => a - b);
  return computeOverall(player) < overalls[Math.floor(overalls.length / 2)] ? 'surplus' : null;
}

/** A share of the release clause by reason, never below 50,000. */
export function askingPriceFor(player: Pick<Player, 'releaseClause'>, reason: string | null | undefined): number {
  const factor = isListingReason(reason) ? ASKING_PRICE_FACTORS[reason] : ASKING_PRICE_FACTORS.surplus;
  // A missing clause counts as 0 and so ends at the minimum price. For a lame duck a clause of
  // 2,000,000 gives 1,000,000.
  return Math.max(MIN_ASKING_PRICE, roundHalfUp((player.releaseClause ?? 0) * factor));
}

/** Lists up to five players of every club above 16 players, never taking a club below 16 by the list alone. */
export function buildTransferList(
  leagues: LeagueWorld | null | undefined,
  options: { excludeTeamId?: string | null } = {},
): Player[] {
  const listed: Player[] = [];
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      if (team.id === options.excludeTeamId) continue;
      const size = squadSize(team);
      // A club at the minimum has nobody to spare, so its players are not even examined.
      if (size <= MIN_SQUAD_SIZE) continue;
      // All reasons are worked out before the first mark is written. The order of reasons decides
      // first and the overall only breaks ties, so a weak lame duck comes before a strong surplus
      // player.
      const candidates = squadPlayers(team)
        .map((player) => ({ player, reason: transferListReason(player, team), ovr: computeOverall(player) }))
        .filter((c): c is { player: Player; reason: TransferListReason; ovr: number } => c.reason !== null)
        .sort(
          (a, b) => LISTING_REASON_ORDER.indexOf(a.reason) - LISTING_REASON_ORDER.indexOf(b.reason) || b.ovr - a.ovr,
        );
      // Limiting the list to the players above the minimum means that selling all of them still
      // leaves 16: a club of 18 lists two, one of 30 lists five.
      for (const { player, reason } of candidates.slice(0, Math.min(MAX_LISTED_PER_CLUB, size - MIN_SQUAD_SIZE))) {
        player.transferable = true;
        player.transferReason = reason;
        player.askingPrice = askingPriceFor(player, reason);
        player.originTeamId = team.id;
        player.originTeamName = team.name;
        // The delete matters for a player who still carries a tier from an earlier listing at
        // another club; it must not survive beside the new origin.
        if (team.tier != null) player.originTier = team.tier;
        else delete player.originTier;
        listed.push(player);
      }
    }
  }
  // The result runs club by club and is not ranked across the league. The listed players are the
  // squad's own objects, so the marks are visible through the clubs as well.
  return listed;
}

/** Unmarks every listed player of the world. */
export function clearTransferList(leagues: LeagueWorld | null | undefined): void {
  for (const group of Object.values(leagues ?? {})) {
    for (const team of group?.teams ?? []) {
      // Walks the present squads, so a marked player is found wherever he plays now. The
      // transferable flag alone decides.
      for (const player of squadPlayers(team)) if (player.transferable) clearListing(player);
    }
  }
}

/**
 * A position found in none of the three lists counts as midfield, so every player belongs to
 * exactly one group.
 */
function shortlistGroup(pos: string): keyof typeof SHORTLIST_GROUPS {
  if (SHORTLIST_GROUPS.POR.includes(pos)) return 'POR';
  if (SHORTLIST_GROUPS.DEF.includes(pos)) return 'DEF';
  if (SHORTLIST_GROUPS.ATT.includes(pos)) return 'ATT';
  return 'MID';
}

/**
 * The overall is computed once per player, and equal players keep their given order through the
 * index. The input array is left as it was.
 */
const byOverallDesc = (players: readonly Player[]): Player[] =>
  players
    .map((player, index) => ({ player, index, ovr: computeOverall(player) }))
    .sort((a, b) => b.ovr - a.ovr || a.index - b.index)
    .map((entry) => entry.player);

export interface ShortlistOptions {
  total?: number;
  userTier?: number;
  /** Expected overall by tier. */
  expectedByTier?: Readonly<Record<number, number>>;
}

/**
 * The players that fit the user's tier (stars, or within 12 of its expected overall): the best of each
 * position group first, a quarter of the total each, then the best of the rest; best first.
 */
export function marketShortlistByTier(players: readonly Player[], options: ShortlistOptions = {}): Player[] {
  const { total = SHORTLIST_DEFAULT_TOTAL, userTier = 5 } = options;
  // A table passed in replaces the reference table as a whole. A tier missing from it takes the
  // general fallback and not the value of the reference table.
  const expectedByTier: Readonly<Record<number, number>> = options.expectedByTier ?? TIER_REFERENCE_OVR;
  const expected = expectedByTier[userTier] ?? SHORTLIST_OTHER_TIER_OVERALL;
  const fitting = byOverallDesc(
    players.filter((p) => {
      const ovr = roundedOverall(p);
      return ovr >= SHORTLIST_STAR_OVERALL || Math.abs(ovr - expected) <= SHORTLIST_LEVEL_WINDOW;
    }),
  );
  // Rounded down, so the group places never use up more than the total: 8 gives 2 each, 10 also
  // gives 2 and leaves two for the rest, and a total below 4 gives none.
  const perGroup = Math.floor(total / 4);
  // The set lets the second pass run over all fitting players again without taking anyone twice.
  const taken = new Set<Player>();
  for (const group of Object.keys(SHORTLIST_GROUPS) as (keyof typeof SHORTLIST_GROUPS)[]) {
    // A group with fewer fitting players than places takes what it has; the unused places pass to
    // the best of the rest.
    for (const player of fitting.filter((p) => shortlistGroup(p.pos) === group).slice(0, perGroup)) taken.add(player);
  }
  for (const player of fitting) {
    // Tested before each addition, so the list cannot grow past the total.
    if (taken.size >= total) break;
    taken.add(player);
  }
  // The set holds the players group by group, so they have to be ranked once more.
  return byOverallDesc([...taken]);
}

/** Keeps only the best `maxStars` stars (rounded overall 78 or more); every other player stays, in order. */
export function capStarPlayers(players: readonly Player[], maxStars = DEFAULT_MAX_STARS): Player[] {
  // Holds the player objects themselves, so the filter below can keep the input order instead of
  // the ranked one.
  const keptStars = new Set(
    byOverallDesc(players.filter((p) => roundedOverall(p) >= SHORTLIST_STAR_OVERALL)).slice(0, maxStars),
  );
  return players.filter((p) => roundedOverall(p) < SHORTLIST_STAR_OVERALL || keptStars.has(p));
}

/** The selling club's answer to a bid for a listed player; a keen seller lowers every threshold. */
export function answerListedBid(listed: Player | null | undefined, bid: number): BidAnswer {
  const asking = listed?.askingPrice;
  // An asking price of 0 is refused together with a missing one, which also keeps the division
  // below from dividing by zero.
  if (!listed || !asking) return { result: 'reject', quote: BID_QUOTES.unavailable };
  // The discount is subtracted from all three thresholds. At an asking price of 1,000,000 a bid of
  // 800,000 for a lame duck reaches the band where chance decides, while the same bid for a
  // surplus player is rejected.
  const discount = isListingReason(listed.transferReason) ? BID_REASON_DISCOUNT[listed.transferReason] : 0;
  const ratio = bid / asking;
  if (ratio >= BID_ACCEPT_RATIO - discount) return { result: 'accept', quote: BID_QUOTES.acceptOutright };
  if (ratio >= 1 - discount) {
    // The only draw in this function. Bids outside this band get the same answer each time and
    // leave the random sequence untouched.
    return random() < BID_NEAR_ACCEPT_CHANCE
      ? { result: 'accept', quote: BID_QUOTES.acceptNear }
      : { result: 'counter', counter: asking, quote: BID_QUOTES.counterNear };
  }
  if (ratio >= BID_COUNTER_RATIO - discount)
    return { result: 'counter', counter: asking, quote: BID_QUOTES.counterLow };
  return { result: 'reject', quote: BID_QUOTES.reject };
}

export interface ListedTransferArgs {
  world: LeagueWorld | null | undefined;
  playerId: string;
  fromTeamId: string;
  toTeamId: string;
  agreedPrice: number;
  /**
   * Without an offer the player keeps his present salary and contract length.
   */
  contractOffer: ContractOffer | null | undefined;
  /**
   * Charged to the buyer on top of the price and not paid to the seller. A bonus inside the
   * contract offer is not read here, so a caller has to pass it in this field.
   */
  bonus?: number;
}

/**
 * On success it holds the world's own player and club objects, already changed by the transfer.
 */
export type ListedTransferOutcome = OperationOutcome<
  { player: Player; fromTeam: Team; toTeam: Team },
  ListedTransferRefusalReason
>;

/**
 * Moves a listed player to the buyer's bench on the offered contract. Like any signing it is refused
 * when the buyer's squad is full, its cash does not cover price and bonus, or the salary does not fit
 * under its wage cap; the seller must keep 16 players.
 */
export function executeListedTransfer(args: ListedTransferArgs): ListedTransferOutcome {
  const { world, playerId, agreedPrice, contractOffer, bonus = 0 } = args;
  const seller = findTeamInLeagues(world, args.fromTeamId);
  const buyer = findTeamInLeagues(world, args.toTeamId);
  // Every refusal is returned before the first write further down, so a refused transfer leaves
  // both clubs and the player untouched. A new check belongs in this block, and its place decides
  // which reason wins when several apply.
  if (!seller || !buyer) return { ok: false, reason: 'team_missing' };
  const player = findSquadPlayer(seller, playerId);
  if (!player) return { ok: false, reason: 'player_missing' };
  if (squadSize(seller) <= MIN_SQUAD_SIZE) return { ok: false, reason: 'seller_at_min' };
  if (!canTakePlayers(buyer)) return { ok: false, reason: 'squad_full' };
  // Cash that exactly matches price plus bonus is enough.
  if ((buyer.money ?? 0) < agreedPrice + bonus) return { ok: false, reason: 'insufficient_funds' };
  const salary = contractOffer?.salary ?? player.salary ?? 0;
  // Adds up the buyer's present salaries instead of reading the stored bill, so an outdated figure
  // cannot let a signing through.
  if (computeWageBill(buyer) + salary > clubWageCap(buyer)) return { ok: false, reason: 'cap_exceeded' };

  removeFromSquad(seller, [player.id]);
  player.salary = salary;
  // A contract lasts at least one season, even if the offer says 0.
  player.contractSeasons = Math.max(1, contractOffer?.seasons ?? player.contractSeasons ?? 1);
  player.lameDuck = false;
  // Computed after salary and seasons are set, so the clause belongs to the new contract and not
  // to the one he left.
  player.releaseClause = computeReleaseClause(player);
  // Has to happen with the sale: shopping clubs look for the transferable mark, and he would
  // otherwise be on offer again from his new club in the same round.
  clearListing(player);
  player._signedInThisWindow = true;
  player._freshSigning = true;
  buyer.money = (buyer.money ?? 0) - agreedPrice - bonus;
  seller.money = (seller.money ?? 0) + agreedPrice;
  addToSquad(buyer, player);
  return { ok: true, player, fromTeam: seller, toTeam: buyer };
}

/**
 * Counts the clubs that ended at each step of one shopping round. A club that saw no listed player
 * is in noCandidates and not in tried. One that lost the draw to shop is in tried alone, so tried
 * is not the sum of the failures and the deals.
 */
export interface ShoppingCounters {
  tried: number;
  noCandidates: number;
  noScored: number;
  noCash: number;
  sellerAtMin: number;
  buyerFull: number;
  executeFailed: number;
}

export interface ShoppingDeal {
  playerId: string;
  fromTeamId: string;
  toTeamId: string;
  price: number;
}

/**
 * Each purchase adds one deal and one event, so the two lists match entry by entry.
 */
export interface ShoppingResult {
  deals: ShoppingDeal[];
  events: ListedTransferCompletedEvent[];
  /** The counters; null without a world. */
  debug: ShoppingCounters | null;
}

export interface ShoppingOptions {
  /**
   * This club neither buys nor sells in the round.
   */
  excludeTeamId?: string | null;
  /** Only these listed players are for sale. */
  transferableIds?: readonly string[] | null;
  /**
   * Only prints the counters; they are returned with or without it.
   */
  debug?: boolean;
}

interface ShoppingCandidate {
  player: Player;
  seller: Team;
  score: number;
}

/**
 * Rates a listed player for one buyer. The gain is measured against the weakest non-star of the
 * buyer's whole squad, starters included, and then adjusted for tier distance, price and listing
 * reason.
 */
function candidateScore(buyer: Team, weakest: number, player: Player, seller: Team): number {
  const gain = computeOverall(player) - weakest;
  // The first band the gain exceeds wins, so the bands have to run from the highest limit down.
  let score = SHOPPING_TUNING.gainScores.find((band) => gain > band.above)?.score ?? SHOPPING_TUNING.noGainScore;
  const tierGap = Math.abs((buyer.tier ?? 5) - (seller.tier ?? 5));
  if (tierGap >= SHOPPING_TUNING.farTierGap) score -= SHOPPING_TUNING.farTierPenalty;
  else if (tierGap === SHOPPING_TUNING.nearTierGap) score -= SHOPPING_TUNING.nearTierPenalty;
  // The share saved against the clause: asking 1,000,000 on a clause of 2,000,000 gives 0.5. A
  // missing clause is replaced by 1 to avoid a division by zero. A price above the clause gives a
  // negative value and ends in the lowest step.
  const discount = 1 - (player.askingPrice ?? 0) / (player.releaseClause || 1);
  if (discount > SHOPPING_TUNING.bigDiscount) score += SHOPPING_TUNING.bigDiscountScore;
  else if (discount > SHOPPING_TUNING.fairDiscount) score += SHOPPING_TUNING.fairDiscountScore;
  else score += SHOPPING_TUNING.smallDiscountScore;
  if (isListingReason(player.transferReason)) score += SHOPPING_TUNING.reasonScores[player.transferReason];
  if (player.isCrack) score += SHOPPING_TUNING.crackScore;
  return score;
}

function shoppingOffer(player: Player): Required<ContractOffer> {
  const age = player.age ?? 25;
  // A salary of 0 is replaced by the base salary before the raise, like a missing one. The first
  // age band that covers the player sets the seasons, so the bands have to run from young to old.
  return {
    salary: roundHalfUp((player.salary || SHOPPING_TUNING.baseSalary) * SHOPPING_TUNING.salaryRaise),
    seasons: SHOPPING_TUNING.seasonsByAge.find((band) => age <= band.maxAge)?.seasons ?? SHOPPING_TUNING.seasonsOlder,
    bonus: 0,
  };
}

/** The weakest non-star of the buyer's bench (first on ties), or null. */
function weakestBenchNonStar(team: Team): Player | null {
  let weakest: Player | null = null;
  for (const player of team.bench ?? []) {
    // Searches only the bench, unlike the scoring, so a starter is never dropped to make room.
    if (player && !player.isCrack && (!weakest || computeOverall(player) < computeOverall(weakest))) weakest = player;
  }
  return weakest;
}

/** Computer-run clubs, in a shuffled order, buy listed players from one another. */
export function runAITransferShopping(
  leagues: LeagueWorld | null | undefined,
  options: ShoppingOptions = {},
): ShoppingResult {
  if (!leagues) return { deals: [], events: [], debug: null };
  const counters: ShoppingCounters = {
    tried: 0,
    noCandidates: 0,
    noScored: 0,
    noCash: 0,
    sellerAtMin: 0,
    buyerFull: 0,
    executeFailed: 0,
  };
  const deals: ShoppingDeal[] = [];
  const events: ListedTransferCompletedEvent[] = [];
  // No list means no restriction, but an empty list allows nobody and so ends all purchases.
  const allowed = options.transferableIds ? new Set(options.transferableIds) : null;
  const clubs = Object.values(leagues).flatMap((group) => group?.teams ?? []);
  // The order matters because an early buyer can take a player whom a later one wanted. Each club
  // gets one turn and buys at most one player.
  const buyers = shuffled(clubs.filter((team) => team.id !== options.excludeTeamId));

  for (const buyer of buyers) {
    // Gathered anew for every buyer, since earlier purchases have removed players and their marks.
    // The sellers come from the buyers array, which is why the excluded club offers nobody.
    const listed = buyers
      .filter((seller) => seller !== buyer)
      .flatMap((seller) =>
        squadPlayers(seller)
          .filter((p) => p.transferable && (!allowed || allowed.has(p.id)))
          .map((player) => ({ player, seller })),
      );
    if (listed.length === 0) {
      counters.noCandidates += 1;
      continue;
    }
    counters.tried += 1;
    // The draw is made only by clubs with something to choose from, so the number of listings also
    // shifts the random sequence.
    if (random() > SHOPPING_TUNING.shopChance) continue;

    const nonStars = squadPlayers(buyer).filter((p) => !p.isCrack);
    // The minimum of an empty list would be Infinity and make every gain hopeless, so a squad of
    // stars alone uses a fixed value.
    const weakest = nonStars.length > 0 ? Math.min(...nonStars.map(computeOverall)) : SHOPPING_TUNING.noWeakestOverall;
    const scored: ShoppingCandidate[] = listed
      .map(({ player, seller }) => ({ player, seller, score: candidateScore(buyer, weakest, player, seller) }))
      .filter((c) => c.score > SHOPPING_TUNING.minScore)
      .sort((a, b) => b.score - a.score);
    if (scored.length === 0) {
      counters.noScored += 1;
      continue;
    }

    // Only the top candidate is tried. If cash or squad size stops that purchase, the club's turn
    // ends without a look at the second.
    const { player: target, seller } = scored[0];
    const price = target.askingPrice ?? 0;
    // The buyer must hold cashFactor times the price, a condition separate from the plain cash
    // check made during the transfer.
    if ((buyer.money ?? 0) < SHOPPING_TUNING.cashFactor * price) {
      counters.noCash += 1;
      continue;
    }
    // Checked again although the list respected the limit, because the squad may have changed
    // since. It has to come before the drop below, or the buyer would give up a player for a sale
    // that cannot happen.
    if (squadSize(seller) <= MIN_SQUAD_SIZE) {
      counters.sellerAtMin += 1;
      continue;
    }
    let dropped: Player | null = null;
    if (squadSize(buyer) >= MAX_SQUAD_SIZE) {
      dropped = weakestBenchNonStar(buyer);
      // The newcomer must be strictly better; an equal one is not worth the exchange.
      if (!dropped || computeOverall(target) <= computeOverall(dropped)) {
        counters.buyerFull += 1;
        continue;
      }
      // The place has to be free before the transfer, which refuses a full squad. The dropped
      // player's salary is then also out of the bill that the cap check adds up.
      removeFromSquad(buyer, [dropped.id]);
    }

    // The transfer repeats its own checks, so it can still refuse, for example when the raised
    // salary does not fit under the cap. No bonus is passed, so the buyer pays the price alone.
    const outcome = executeListedTransfer({
      world: leagues,
      playerId: target.id,
      fromTeamId: seller.id,
      toTeamId: buyer.id,
      agreedPrice: price,
      contractOffer: shoppingOffer(target),
    });
    if (!outcome.ok) {
      // The room made for him is given back: a refused purchase drops nobody.
      if (dropped) addToSquad(buyer, dropped);
      counters.executeFailed += 1;
      continue;
    }
    deals.push({ playerId: target.id, fromTeamId: seller.id, toTeamId: buyer.id, price });
    events.push({
      kind: 'transfer_completed',
      playerId: target.id,
      playerName: target.name,
      fromTeamId: seller.id,
      fromTeamName: seller.name,
      toTeamId: buyer.id,
      toTeamName: buyer.name,
      fee: price,
      actor: 'ai',
      direction: 'in',
      source: 'transferList',
    });
  }
  if (options.debug) console.log('[runAITransferShopping debug]', JSON.stringify(counters));
  return { deals, events, debug: counters };
}
