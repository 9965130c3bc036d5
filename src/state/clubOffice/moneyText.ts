/** Compact money texts of the finances panel and the team sheets, written here rather than by `fmtPrice`. */

/** One-decimal millions (a trailing ".0" dropped), rounded thousands, else plain euros. */
function compactEuros(value: number): string {
  if (value >= 1_000_000) return `${Number((value / 1_000_000).toFixed(1))}M€`;
  if (value >= 1_000) return `${Math.round(value / 1_000)}K€`;
  return `${value}€`;
}

/** A signed amount: "+" for a gain, "−" (U+2212) for a loss, "0€" for nothing. */
export function formatSignedMoney(value: number | null | undefined): string {
  if (!value) return '0€';
  return `${value > 0 ? '+' : '\u2212'}${compactEuros(Math.abs(value))}`;
}

/** A market value; negative values are not expected and fall to plain euros. */
export function formatMarketValue(value: number | null | undefined): string {
  if (value == null) return '—';
  return compactEuros(value);
}
