/**
 * Contracts and departures of the user's players: the off-season screens of the stars who leave
 * after a relegation, of expiring contracts and of the forced sale, each choosing the next off-season
 * phase; renewal offers during the season, answered later by the matchday advance; and the offers of
 * computer-run clubs for the user's players.
 */
import {
  GamePhase,
  appendTransferLog,
  applyRenewalDecisions,
  buildRenewalOffers,
  findSquadPlayer,
  removeDepartingPlayers,
  renewalAcceptanceChance,
  seasonEndContractsForTeam,
  sellDepartingCrack,
  sellPlayerToAI,
  tryConvinceCrack,
  type RenewalDecision,
  type TransferLogEntry,
} from '../../career';
import { computeWageBill, random, randomInt, type Player, type Team } from '../../model';
import type { StoreKernel } from './internals';
import { deferPhase } from './overlay';
import { groupTier, userLeague, userTeam } from './queries';
import { RENEWAL_ANSWER_DELAY, RENEWAL_CANDIDATE_AGE, RENEWAL_DEFAULT_TIER } from './contractConstants';
import { withUserClub } from './squadActions';
import type { CareerCells } from './types';

/**
 * An action other than 'sell' or 'convince' frees the player, and a missing `tierDrop` counts as 1
 * when convincing.
 */
export interface CrackExitDecision {
  playerId: string;
  tierDrop?: number;
  action: 'sell' | 'convince' | 'free' | string;
}

/**
 * `value` is the sale amount for 'sell', or 0 when the sale failed; it is 0 for 'free' and absent
 * for 'convince'.
 */
export interface CrackExitResult {
  playerName: string;
  action: string;
  kept: boolean;
  value?: number;
}

/**
 * A positive answer says the offer is queued, not that the player accepts. The reasons stand in
 * the order the checks run, so the first that applies is the one returned.
 */
export type InSeasonRenewalAnswer =
  | { ok: true; queued: true; matchdaysRemaining: number }
  | {
      ok: false;
      reason:
        | 'no_team'
        | 'not_found'
        | 'already_pending'
        | 'already_attempted'
        | 'not_candidate'
        | 'bad_offer'
        | 'no_money'
        | 'no_cap';
    };

type ContractPlayer = Player & {
  pendingRenewalOffer?: { offerKey: string; willAccept: boolean; offer?: unknown } | null;
  renewedThisSeason?: boolean;
  inSeasonRenewalAttempted?: boolean;
};

/** The world with the user's club as a deep copy the rules may change, and that copy. */
function draftUserClub(cells: CareerCells) {
  let team: Team | null = null;
  // Callers change `team` after this returns and then commit `leagues`, so the world must hold
  // this same copy; the cells stay as they were until that commit.
  const leagues = withUserClub(cells, (club) => (team = structuredClone(club)));
  // The cast is needed because TypeScript does not track the assignment inside the callback and
  // would treat `team` as null.
  return { leagues, team: team as Team | null };
}

/**
 * A club without a numeric cap is never over it, and a bill exactly at the cap still passes.
 */
function overCap(team: Team | null): boolean {
  if (!team || typeof team.salaryCap !== 'number') return false;
  return (team.wageBill ?? computeWageBill(team)) > team.salaryCap;
}

/**
 * An objective agreed in season 2 no longer counts in season 3, so the season is compared as well.
 */
function objectiveAgreed(cells: CareerCells): boolean {
  return cells.boardObjective != null && cells.boardObjectiveSeason === cells.season;
}

const afterForcedSell = (cells: CareerCells) =>
  objectiveAgreed(cells) ? GamePhase.SUMMER_MARKET : GamePhase.BOARD_OBJECTIVE;

/** The off-season phase after the renewals (or after the crack exits when no renewal is pending). */
function afterRenewals(cells: CareerCells) {
  return overCap(userTeam(cells.leagues, cells.userGroupKey)) ? GamePhase.FORCED_SELL : afterForcedSell(cells);
}

export type ContractActions = ReturnType<typeof createContractActions>;

export function createContractActions(kernel: StoreKernel) {
  // Applies the decisions in order to one draft and commits the outcome once; with no decisions
  // nobody leaves, yet the pending exits are cleared and the phase moves on.
  function resolveCrackExits(decisions: readonly CrackExitDecision[] | null | undefined): {
    results: CrackExitResult[];
  } {
    const cells = kernel.get();
    const { leagues, team } = draftUserClub(cells);
    const results: CrackExitResult[] = [];
    const departed: Player[] = [];
    const resolved = new Set<string>();
    for (const decision of decisions ?? []) {
      const inClub = team ? findSquadPlayer(team, decision.playerId) : undefined;
      // A star sold or freed by an earlier decision is no longer in the squad but still in the
      // pending exits, so a later 'convince' for him is answered with kept false; other actions on
      // him are skipped.
      const known = inClub ?? cells.pendingCrackExits.find((e) => e.player.id === decision.playerId)?.player;
      if (!known || (!inClub && decision.action !== 'convince')) continue;
      const playerName = known.name;
      const depart = (player: Player) => {
        if (team && removeDepartingPlayers(team, [player]).ok) departed.push(player);
      };
      if (decision.action === 'sell' && team && inClub) {
        const sale = sellDepartingCrack(team, inClub);
        if (sale.ok) departed.push(inClub);
        results.push({ playerName, action: 'sell', kept: !sale.ok, value: sale.ok ? sale.amount : 0 });
      } else if (decision.action === 'convince') {
        // A second 'convince' must not draw again; it reads the discontent mark that a successful
        // first try leaves on the player.
        if (resolved.has(known.id) || !inClub) {
          results.push({ playerName, action: 'convince', kept: !!inClub && inClub.discontent === true });
        } else if (tryConvinceCrack(inClub, decision.tierDrop ?? 1)) {
          results.push({ playerName, action: 'convince', kept: true });
        } else {
          depart(inClub);
          results.push({ playerName, action: 'convince', kept: false });
        }
      } else if (inClub) {
        depart(inClub);
        results.push({ playerName, action: 'free', kept: false, value: 0 });
      }
      resolved.add(known.id);
    }
    const left = new Set(departed.map((p) => p.id));
    const entries = departed.map(
      (p) =>
        ({
          kind: 'crack_exit',
          playerName: p.name,
          playerId: p.id,
          season: cells.season,
          reason: 'descenso',
        }) as unknown as TransferLogEntry,
    );
    // Sold and freed players alike enter the free-agent pool. When nobody left, the pool and the
    // log keep their old arrays.
    kernel.commit({
      ...(leagues ? { leagues } : {}),
      freeAgentsPool: departed.length > 0 ? [...cells.freeAgentsPool, ...departed] : cells.freeAgentsPool,
      transferLog: entries.length > 0 ? appendTransferLog(cells.transferLog, entries) : cells.transferLog,
      pendingCrackExits: [],
      pendingRenewals: cells.pendingRenewals.filter((p) => !left.has(p.id)),
    });
    deferPhase(kernel, () => {
      // `cells` dates from before the commit, so the renewals and the wage bill are read again
      // here.
      const now = kernel.get();
      kernel.commit({ phase: now.pendingRenewals.length > 0 ? GamePhase.RENEWALS : afterRenewals(now) });
    });
    return { results };
  }

  function finishRenewals(decisions: readonly RenewalDecision[] | null | undefined) {
    const cells = kernel.get();
    const { leagues, team } = draftUserClub(cells);
    let leavers: Player[] = [];
    if (team) {
      // Decisions go in first, so that the season-end step works on the renewed contracts when it
      // picks the leavers.
      applyRenewalDecisions(team, decisions ?? []);
      // The finished season's statistics, so the user's players progress on the season they played.
      const finishedStats = cells.seasonHistory[cells.seasonHistory.length - 1]?.leagueStats ?? null;
      leavers = seasonEndContractsForTeam(team, cells.season, finishedStats).leaves;
    }
    kernel.commit({
      ...(leagues ? { leagues } : {}),
      pendingRenewals: [],
      freeAgentsPool: leavers.length > 0 ? [...cells.freeAgentsPool, ...leavers] : cells.freeAgentsPool,
    });
    // Evaluated after the commit above, since renewed salaries may have pushed the club over its
    // cap.
    deferPhase(kernel, () => kernel.commit({ phase: afterRenewals(kernel.get()) }));
  }

  // Refusals return before the acceptance draw and the commit, so a refused offer leaves no mark
  // on the player and can be tried again.
  function tryInSeasonRenewal(playerId: string, offerKey: string): InSeasonRenewalAnswer {
    const cells = kernel.get();
    const group = userLeague(cells.leagues, cells.userGroupKey);
    const team = userTeam(cells.leagues, cells.userGroupKey);
    if (!team) return { ok: false, reason: 'no_team' };
    const player = findSquadPlayer(team, playerId) as ContractPlayer | undefined;
    if (!player) return { ok: false, reason: 'not_found' };
    if (player.pendingRenewalOffer) return { ok: false, reason: 'already_pending' };
    if (player.renewedThisSeason || player.inSeasonRenewalAttempted) return { ok: false, reason: 'already_attempted' };
    // At 33 with three seasons left a player qualifies by age; at 25 he needs exactly one season
    // left, and a lame duck is refused at any age.
    const candidate =
      player.lameDuck !== true && (player.contractSeasons === 1 || (player.age ?? 0) >= RENEWAL_CANDIDATE_AGE);
    if (!candidate) return { ok: false, reason: 'not_candidate' };
    const offers = buildRenewalOffers(player) as unknown as Record<
      string,
      { newSalary: number; seasons: number; prime: number }
    >;
    // An inherited name such as 'toString' must give bad_offer, hence the own-key check.
    const offer = Object.hasOwn(offers, offerKey) ? offers[offerKey] : undefined;
    if (!offer) return { ok: false, reason: 'bad_offer' };
    if ((team.money ?? 0) < offer.prime) return { ok: false, reason: 'no_money' };
    const wageBill = team.wageBill ?? computeWageBill(team);
    // The old salary is swapped for the new one: a bill of 10,000 with a salary of 1,000 raised to
    // 1,500 gives 10,500, which may equal the cap but not exceed it. Without a cap the offer
    // passes.
    if (wageBill - (player.salary ?? 0) + offer.newSalary > (team.salaryCap ?? Infinity)) {
      return { ok: false, reason: 'no_cap' };
    }
    // The answer is settled now and stored with the offer, so the later matchday advance has no
    // acceptance left to draw.
    const willAccept = random() < renewalAcceptanceChance(player, groupTier(group) ?? RENEWAL_DEFAULT_TIER, offerKey);
    const matchdaysRemaining = 1 + randomInt(RENEWAL_ANSWER_DELAY.min, RENEWAL_ANSWER_DELAY.max);
    const pendingRenewalOffer = {
      offerKey,
      offer: { newSalary: offer.newSalary, seasons: offer.seasons, prime: offer.prime },
      matchdaysRemaining,
      willAccept,
    };
    const leagues = withUserClub(cells, (club) => {
      const replace = (list: Player[] | undefined) =>
        (list ?? []).map((p) => (p?.id === playerId ? ({ ...p, pendingRenewalOffer } as Player) : p));
      return { ...club, players: replace(club.players), bench: replace(club.bench) };
    });
    if (leagues) kernel.commit({ leagues });
    return { ok: true, queued: true, matchdaysRemaining };
  }

  return {
    resolveCrackExits,
    finishRenewals,
    // The sale is tried on a copy, and the phase is not touched, so several players can be sold
    // before finishForcedSell is called.
    sellPlayerForced(playerId: string) {
      const leagues = withUserClub(kernel.get(), (club) => {
        const team = structuredClone(club);
        return sellPlayerToAI(team, playerId).ok ? team : null;
      });
      if (leagues) kernel.commit({ leagues });
    },
    finishForcedSell: () => kernel.commit({ phase: afterForcedSell(kernel.get()) }),
    tryInSeasonRenewal,
  };
}
