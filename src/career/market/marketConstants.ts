/**
 * The numbers of the squad rules and of the market operations a club makes one player at a time:
 * squad size limits, the winter wage surcharge, the sale shares and the forced sale over the wage cap.
 */
import type { TransferWindow } from '../../model';

/** No sale, release or listed transfer leaves a squad (starters and bench) below this size. */
export const MIN_SQUAD_SIZE = 16;
/** No signing takes a squad beyond this size. */
export const MAX_SQUAD_SIZE = 22;

/** Salary raise of a player signed in the winter window. */
export const WINTER_SALARY_SURCHARGE = 0.15;

/** Sale price in a window as a share of the market value. */
export const WINDOW_SALE_FACTORS: Readonly<Record<TransferWindow, number>> = Object.freeze({
  summer: 0.85,
  winter: 0.7,
});

/** Sale price on the forced-sale screen as a share of the market value. */
export const FORCED_SALE_FACTOR = 0.75;

/** Share of the wage cap down to which a club over its cap sells when forced. */
export const FORCED_SELL_CAP_SHARE = 0.85;

/** Safety stop of the forced-sale loop. */
export const FORCED_SELL_MAX_SALES = 100;
