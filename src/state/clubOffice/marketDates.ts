/** A new date `days` days after the given one; null without a date. */
export function addDays(date: Date | null | undefined, days: number): Date | null {
  if (!date) return null;
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}
