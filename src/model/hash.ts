/**
 * The 31-multiplier string hash: h = h × 31 + code unit, wrapped to a signed 32-bit integer, absolute
 * value taken. Negotiation, quotes and news pick with it so a choice repeats for the same player and key.
 * The absolute value of −2^31 is 2^31, so the result may need 32 bits.
 */
export function hashString31(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return Math.abs(h);
}
