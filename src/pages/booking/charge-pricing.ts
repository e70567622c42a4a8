// The price of one consultation from a provider's charge record: the base fee, the active
// extras, the advance-booking surcharge, the commission and the tax on the platform part.
import { moneyText } from '../../store/money';

/** A flag is set only by the boolean true or the text "true" (never "on", 1 or "false"). */
export function readFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** An amount or percentage: a number as it is, a text by its leading decimal number, else 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const m = LEADING_NUMBER.exec(value);
  if (!m) return 0;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : 0;
}

export interface PricingChoices {
  location?: string;
  insurance_provider?: string;
  membership_plan?: string;
  /** The chosen consultation type; empty or missing leaves the items' `selected` as it was. */
  consultation_type?: string;
  /** The chosen add-on names; an empty list unmarks every add-on. */
  add_ons?: readonly string[];
  /** The appointment's calendar date, "YYYY-MM-DD", read as a local date. */
  selected_date?: string;
}

export type ChargeRecord = Record<string, any>;

export interface PricedCharge extends ChargeRecord {
  dynamic_pricing_applied: string[];
  commission: string;
  tax: string;
  totalCharge: string;
  totalCommission: string;
}

const DAY_MS = 86_400_000;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Local midnight at the start of a "YYYY-MM-DD" date; null when the text is no date. */
export function localMidnight(date: unknown): number | null {
  const m = typeof date === 'string' ? CALENDAR_DATE.exec(date) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const at = new Date(y, mo, d);
  // 2025-02-30 would roll over into March: not a date
  if (at.getFullYear() !== y || at.getMonth() !== mo || at.getDate() !== d) return null;
  return at.getTime();
}

/** Whole days from now to the start of the date: tomorrow is 0, the day after 1, today negative. */
export function daysAhead(date: unknown, now: number): number | null {
  const midnight = localMidnight(date);
  return midnight === null ? null : Math.floor((midnight - now) / DAY_MS);
}

/** Up to 10 % of the base fee, in thirtieths, for a booking 1 to 30 whole days ahead. */
export function advanceSurcharge(base: number, date: unknown, now: number): number {
  const d = daysAhead(date, now);
  if (d === null || d <= 0 || d > 30) return 0;
  return (d / 30) * base * 0.1;
}

function items(holder: unknown, list: string): any[] {
  const value = holder && typeof holder === 'object' ? (holder as any)[list] : undefined;
  return Array.isArray(value) ? value.filter((i) => i && typeof i === 'object') : [];
}

function given(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

function deepCopy(record: unknown): ChargeRecord {
  if (!record || typeof record !== 'object') return {};
  return typeof structuredClone === 'function' ? structuredClone(record) : JSON.parse(JSON.stringify(record));
}

/**
 * The priced copy of a charge record (the caller's record is never changed). Never fails:
 * a missing record prices as an empty one. `now` is read for the advance-booking surcharge.
 */
export function priceCharge(charge: unknown, choices: PricingChoices = {}, now: number = Date.now()): PricedCharge {
  const copy = deepCopy(charge);
  const base = readAmount(copy.base_charge);
  const rate = readAmount(copy.commision_charge);
  const taxRate = readAmount(copy.tax_rate);
  const applied: string[] = [];
  let price = base;

  for (const rule of items(copy.dynamic_pricing_rule, 'dynamic_pricing_rules')) {
    if (!readFlag(rule.status)) continue;
    price += readAmount(rule.extra_charge);
    applied.push(rule.condition);
  }

  if (given(choices.location)) {
    for (const g of items(copy.geo_based_pricing, 'geo_based_pricing')) {
      if (readFlag(g.status) && g.location === choices.location) price += readAmount(g.charge);
    }
  }

  if (given(choices.insurance_provider)) {
    for (const p of items(copy.insurance_providers, 'insurance_providers')) {
      if (readFlag(p.status) && p.provider === choices.insurance_provider) price += readAmount(p.charge);
    }
  }

  if (given(choices.membership_plan)) {
    for (const m of items(copy.membership_plans_discount, 'membership_plans')) {
      if (readFlag(m.status) && m.plan_name === choices.membership_plan) price -= (price * readAmount(m.discount_percentage)) / 100;
    }
  }

  if (given(choices.consultation_type)) {
    for (const c of items(copy.consultation_types, 'consultation_types')) {
      c.selected = readFlag(c.status) && c.type === choices.consultation_type;
      if (c.selected) price += readAmount(c.charge);
    }
  }

  if (Array.isArray(choices.add_ons)) {
    for (const a of items(copy.add_ons_charge, 'add_ons')) {
      a.selected = readFlag(a.status) && choices.add_ons.includes(a.name);
      if (a.selected) price += readAmount(a.charge);
    }
  }

  price += advanceSurcharge(base, choices.selected_date, now);

  let commission = 0;
  if (readFlag(copy.commission_applicable)) {
    commission = copy.commission_type === 'percentage' ? (price * rate) / 100 : rate;
  }
  if (copy.commission_mode === 'excluding') price += commission;

  let platform = price - base;
  let tax = 0;
  if (readFlag(copy.tax_applicable)) {
    if (copy.tax_mode === 'excluding') {
      tax = (platform * taxRate) / 100;
      platform += tax;
    } else if (100 + taxRate !== 0) {
      tax = (platform * taxRate) / (100 + taxRate);
    }
  }

  return Object.assign(copy, {
    dynamic_pricing_applied: applied,
    commission: moneyText(commission),
    tax: moneyText(tax),
    totalCharge: moneyText(price),
    totalCommission: moneyText(platform),
  });
}
