/**
 * Money in whole euros as the screens show it: "M€" from one million (two decimals unless whole),
 * "K€" from one thousand (rounded to the nearest thousand), plain "€" below, "—" when there is no
 * amount. A non-finite number is no amount either, so a broken sum never reaches the screen as "NaN€".
 */
export function fmtPrice(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '—';
  const magnitude = Math.abs(value);
  if (magnitude >= 1_000_000) {
    const millions = value / 1_000_000;
    return `${Number.isInteger(millions) ? millions : millions.toFixed(2)}M€`;
  }
  if (magnitude >= 1_000) return `${Math.round(value / 1_000)}K€`;
  return `${value}€`;
}
