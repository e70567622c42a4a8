// The price lines of a provider's consultation charges, as cards of several areas show them.

export interface PriceLine {
  /** What is paid, "₹600". */
  price: string;
  /** The struck market price beside an offer, "₹800". */
  struck?: string;
  offer: boolean;
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== '';
const isRec = (v: unknown): v is Record<string, unknown> => Boolean(v) && typeof v === 'object' && !Array.isArray(v);

/** One line per consultation charge: the base price with the market one struck, or the market price alone. */
export function consultationPrices(charges: unknown): PriceLine[] {
  if (!Array.isArray(charges)) return [];
  const out: PriceLine[] = [];
  for (const c of charges) {
    if (!isRec(c) || c.service_type !== 'consultation' || !isSet(c.market_charge)) continue;
    if (isSet(c.base_charge)) out.push({ price: `₹${c.base_charge}`, struck: `₹${c.market_charge}`, offer: true });
    else out.push({ price: `₹${c.market_charge}`, offer: false });
  }
  return out;
}
