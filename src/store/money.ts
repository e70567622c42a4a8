// Money arithmetic for amounts in rupees: sums are rounded once, half up, to two decimals,
// and gateway amounts in paise are whole numbers.

function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Half up to two decimals, by shifting the decimal point in the number's text so that
 * 1.005 (stored as 1.00499…) still rounds to 1.01.
 */
export function roundMoney(value: unknown): number {
  const n = asNumber(value);
  const shifted = Math.round(Number(`${n}e2`));
  const out = Number(`${shifted}e-2`);
  return Number.isFinite(out) ? out + 0 : Math.round(n * 100) / 100;
}

/** The sum of the amounts, rounded once at the end (never term by term). */
export function sumMoney(values: readonly unknown[]): number {
  let total = 0;
  for (const v of values) total += asNumber(v);
  return roundMoney(total);
}

/** An amount in rupees as whole paise for the gateways. */
export function toPaise(rupees: unknown): number {
  return Math.round(roundMoney(rupees) * 100);
}

/**
 * One half-up rounding after the binary noise of a difference is gone (102.675 − 100 is
 * 2.67499…97 in floating point, which is 2.675 to twelve significant digits).
 */
export function settleMoney(value: unknown): number {
  const n = asNumber(value);
  return roundMoney(Number(n.toPrecision(12)));
}

/** An amount as text with exactly two decimals, rounded once (2.675 gives "2.68"). */
export function moneyText(value: unknown): string {
  return settleMoney(value).toFixed(2);
}
