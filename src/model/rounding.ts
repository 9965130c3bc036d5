/**
 * Rounding of game numbers, halves upwards, on the decimal value a formula means rather than on its
 * binary approximation: 1.005 × 100 is 100.49999999999999 in floating point but 100.5 on paper, and
 * must round to 101. The input is first read as its nearest decimal of 12 significant digits, which undoes
 * the few units of last place that floating-point arithmetic adds while keeping every whole euro of any
 * amount below 10^11 exact; halves of that decimal then go up.
 */

const SIGNIFICANT_DIGITS = 12;
// At and above this magnitude a double carries no meaningful fraction worth snapping.
const SNAP_LIMIT = 1e11;
const NEAR_HALF = 1e-9;

/** The decimal the value stands for, shifted by `exponent` powers of ten without binary error. */
function intendedDecimal(value: number, exponent: number): number {
  const text = Math.abs(value) < SNAP_LIMIT ? value.toPrecision(SIGNIFICANT_DIGITS) : String(value);
  if (exponent === 0) return Number(text);
  const [mantissa, ownExponent = '0'] = text.split('e');
  return Number(`${mantissa}e${Number(ownExponent) + exponent}`);
}

/** Rounds halves towards +∞ (2.5 → 3, −2.5 → −2), optionally to `decimals` places. */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  if (decimals === 0) {
    // Fast path: snapping moves a value by at most 5e-12 of its size, which only matters near a half.
    const whole = Math.floor(value);
    const frac = value - whole;
    if (Math.abs(frac - 0.5) > NEAR_HALF * Math.max(1, Math.abs(value))) return (frac > 0.5 ? whole + 1 : whole) + 0;
  }
  const scaled = intendedDecimal(value, decimals);
  const whole = Math.floor(scaled);
  // Both are doubles of the same magnitude, so the difference is exact.
  const rounded = scaled - whole >= 0.5 ? whole + 1 : whole;
  const result = decimals === 0 ? rounded : intendedDecimal(rounded, -decimals);
  return result + 0; // no negative zero
}

/** The nearest multiple of `step`, halves upwards. */
export function roundToStep(value: number, step: number): number {
  return roundHalfUp(value / step) * step;
}

/** Price step of market values and release clauses, never below 50,000. */
export function roundValueStep(amount: number): number {
  if (amount < 1_000_000) return Math.max(50_000, roundToStep(amount, 50_000));
  if (amount < 10_000_000) return roundToStep(amount, 100_000);
  return roundToStep(amount, 500_000);
}

/** Price step of salaries. */
export function roundSalaryStep(amount: number): number {
  if (amount < 500_000) return roundToStep(amount, 10_000);
  if (amount < 2_000_000) return roundToStep(amount, 50_000);
  if (amount < 10_000_000) return roundToStep(amount, 100_000);
  return roundToStep(amount, 500_000);
}
