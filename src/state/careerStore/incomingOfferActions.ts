/**
 * The user's answer to a computer-run club's offer for one of his players, and the count of in-season
 * renewal answers not yet seen. An accepted offer sells the player out of the league (he does not join
 * the buyer); one the squad rules refuse stays on screen with its reason, so the user can still turn
 * it down or make room first.
 */
import {
  appendTransferLog,
  findSquadPlayer,
  removeFromSquad,
  type IncomingOffer,
  type IncomingOfferOutcomeEntry,
  type SquadRefusalReason,
} from '../../career';
import type { Player, Team } from '../../model';
import type { StoreKernel } from './internals';
import { withUserClub } from './squadActions';
import type { CareerCells } from './types';
import { workingWorld } from './worldCopy';

export type IncomingOfferAnswer = { ok: true } | { ok: false; reason: SquadRefusalReason | 'no_offer' };

function outcomeEntry(
  type: IncomingOfferOutcomeEntry['type'],
  offer: IncomingOffer,
  player: Pick<Player, 'id' | 'name' | 'pos'>,
  cells: CareerCells,
): IncomingOfferOutcomeEntry {
  return {
    type,
    player: { id: player.id, name: player.name, pos: player.pos },
    buyer: offer.buyer.name,
    buyerTier: offer.buyer.tier,
    buyerLeague: offer.buyer.leagueKey,
    fee: offer.fee,
    season: cells.season,
    matchday: cells.currentMatchday,
  };
}

export function createIncomingOfferActions(kernel: StoreKernel) {
  const offerOf = (cells: CareerCells) => cells.incomingOffer as unknown as IncomingOffer | null;

  function acceptIncomingOffer(): IncomingOfferAnswer {
    const cells = kernel.get();
    const offer = offerOf(cells);
    if (!offer) return { ok: false, reason: 'no_offer' };
    const work = workingWorld(cells);
    const club = work?.club ?? null;
    const player = club ? findSquadPlayer(club, offer.player?.id) : undefined;
    if (!work || !club || !player) {
      // The player has gone meanwhile: the offer can no longer be taken.
      kernel.commit({ incomingOffer: null, incomingOfferOpen: false });
      return { ok: false, reason: club ? 'player_missing' : 'team_missing' };
    }
    const sale = removeFromSquad(club, [player.id]);
    if (!sale.ok) return sale;
    club.money = (club.money ?? 0) + offer.fee;
    kernel.commit({
      leagues: work.world,
      transferLog: appendTransferLog(cells.transferLog, outcomeEntry('incoming_offer_accepted', offer, player, cells)),
      incomingOffer: null,
      incomingOfferOpen: false,
    });
    return { ok: true };
  }

  function rejectIncomingOffer() {
    const cells = kernel.get();
    const offer = offerOf(cells);
    if (!offer) return;
    kernel.commit({
      transferLog: appendTransferLog(
        cells.transferLog,
        outcomeEntry('incoming_offer_rejected', offer, offer.player, cells),
      ),
      incomingOffer: null,
      incomingOfferOpen: false,
    });
  }

  return {
    openIncomingOffer() {
      if (kernel.get().incomingOffer) kernel.commit({ incomingOfferOpen: true });
    },
    closeIncomingOffer: () => kernel.commit({ incomingOfferOpen: false }),
    acceptIncomingOffer,
    rejectIncomingOffer,
    clearRenewalUnread() {
      const leagues = withUserClub(kernel.get(), (team: Team) =>
        (team.renewalResponsesUnread ?? 0) > 0 ? { ...team, renewalResponsesUnread: 0 } : null,
      );
      if (leagues) kernel.commit({ leagues });
    },
  };
}

export type IncomingOfferActions = ReturnType<typeof createIncomingOfferActions>;
