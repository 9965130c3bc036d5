/**
 * The pack offer on screen and the card inventory. One offer shows at a time: the three starter
 * rounds of a new career, an opened reward pack, or the pick after a league match. A chosen card the
 * user already owns is swapped for another of its rarity, so a collection fills before it repeats.
 * With the developer flags for it, offers answer and reward packs open by themselves.
 */
import { GamePhase, isDevMode, isDevSkipPacks, pickCardOfRarity, rollPackOptions, type PackOption } from '../../career';
import type { StoreKernel } from './internals';
import { DEFERRED_PHASE_MS, STARTER_PACKS } from './storeConstants';
import type { ChallengePackOffer, PackOffer, StarterPackOffer } from './types';

export function starterOffer(): StarterPackOffer {
  const rounds: PackOption[][] = [];
  for (let i = 0; i < STARTER_PACKS.rounds; i++) rounds.push(rollPackOptions(STARTER_PACKS.tier, []));
  return { rounds, currentRound: 0, isStarter: true };
}

export function isStarterOffer(offer: PackOffer | null | undefined): offer is StarterPackOffer {
  return !!offer && !Array.isArray(offer) && (offer as StarterPackOffer).isStarter === true;
}

export function isChallengeOffer(offer: PackOffer | null | undefined): offer is ChallengePackOffer {
  return !!offer && !Array.isArray(offer) && (offer as ChallengePackOffer).isChallengePack === true;
}

/** The inventory with the option's card, or another of its rarity when that one is owned. */
export function addCardToInventory(
  inventory: readonly string[],
  option: PackOption,
): { inventory: string[]; cardId: string } {
  const cardId = inventory.includes(option.cardId) ? pickCardOfRarity(option.rarity, inventory) : option.cardId;
  return { inventory: [...inventory, cardId], cardId };
}

function isIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function optionAt(options: readonly PackOption[] | undefined, index: number): PackOption | null {
  const option = isIndex(index) ? options?.[index] : undefined;
  return option && typeof option.cardId === 'string' ? option : null;
}

function devAutoPacks(kernel: StoreKernel): boolean {
  return isDevMode(kernel.devFlags) && isDevSkipPacks(kernel.devFlags);
}

export function createPackActions(kernel: StoreKernel) {
  const { internal } = kernel;

  function choosePackOption(index: number) {
    const cells = kernel.get();
    const offer = cells.pendingPackOptions;
    if (!offer) return;
    if (isStarterOffer(offer)) {
      // The starter rounds belong to their own phase; the offer made at creation waits for it.
      if (cells.phase !== GamePhase.STARTER_PACKS) return;
      const option = optionAt(offer.rounds[offer.currentRound], index);
      if (!option) return;
      const { inventory, cardId } = addCardToInventory(cells.cardInventory, option);
      const next = offer.currentRound + 1;
      if (next >= offer.rounds.length) {
        kernel.commit({ cardInventory: inventory, pendingPackOptions: null, phase: GamePhase.BOARD_OBJECTIVE });
        return;
      }
      const rounds = offer.rounds.slice();
      rounds[next] = rollPackOptions(STARTER_PACKS.tier, [cardId]);
      kernel.commit({ cardInventory: inventory, pendingPackOptions: { ...offer, rounds, currentRound: next } });
      return;
    }
    if (isChallengeOffer(offer)) {
      const option = optionAt(offer.options, index);
      if (!option) return;
      const packs = cells.pendingRewardPacks.filter((_, i) => i !== offer.challengePackIndex);
      kernel.commit({
        cardInventory: addCardToInventory(cells.cardInventory, option).inventory,
        pendingRewardPacks: packs,
        pendingPackOptions: null,
      });
      return;
    }
    const option = optionAt(Array.isArray(offer) ? offer : undefined, index);
    if (!option) return;
    kernel.commit({
      cardInventory: addCardToInventory(cells.cardInventory, option).inventory,
      pendingPackOptions: null,
    });
  }

  function claimRewardPack(index: number) {
    if (!isIndex(index)) return;
    const pack = kernel.get().pendingRewardPacks[index];
    if (!pack) return;
    kernel.schedule(DEFERRED_PHASE_MS, () => {
      // A pack chosen or removed meanwhile is not opened.
      if (kernel.get().pendingRewardPacks[index] !== pack) return;
      kernel.commit({
        pendingPackOptions: {
          options: pack.options,
          isChallengePack: true,
          challengePackIndex: index,
          sourceLabel: pack.sourceLabel,
        },
      });
    });
  }

  /** Runs after every commit: the developer auto-pick answers offers and opens waiting packs. */
  function afterCommit() {
    if (!devAutoPacks(kernel)) return;
    const { pendingPackOptions: offer, pendingRewardPacks } = kernel.get();
    if (offer && !internal.autoPickedOffers.has(offer)) {
      internal.autoPickedOffers.add(offer);
      kernel.schedule(DEFERRED_PHASE_MS, () => {
        if (devAutoPacks(kernel) && kernel.get().pendingPackOptions === offer) choosePackOption(0);
      });
    } else if (!offer && pendingRewardPacks.length > 0 && !internal.autoClaimScheduled) {
      internal.autoClaimScheduled = true;
      kernel.schedule(DEFERRED_PHASE_MS, () => {
        internal.autoClaimScheduled = false;
        if (devAutoPacks(kernel) && !kernel.get().pendingPackOptions) claimRewardPack(0);
      });
    }
  }

  return {
    choosePackOption,
    claimRewardPack,
    /** For the league match report: the post-match pick replaces any offer on screen. */
    offerPostMatchPack(options: PackOption[]) {
      if (Array.isArray(options) && options.length > 0) kernel.commit({ pendingPackOptions: options });
    },
    afterCommit,
  };
}

export type PackActions = ReturnType<typeof createPackActions>;
