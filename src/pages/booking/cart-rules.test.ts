/*
 * Pins down the cart's pricing, coupon, loading and locking rules with worked amounts against a
 * fixed clock. Cases build a cart and options from the initial state, run them through the rule
 * functions, and often feed the returned cart into the next call, as a page would. The rules
 * return new carts and options, so the coupon cases price a cart first, apply the coupon to that
 * total, then price again. Charges are either a small flat record or a copy of a seeded one.
 */
import { describe, expect, it } from 'vitest';
import charges from '../../../fixture-server/seed/charges';
import {
  INITIAL_OPTIONS, appointmentDateText, applyAppointment, applyCouponTo, cartLocks, checkoutTarget, initialCart,
  recalculateCart, summaryRows, toggleAddon, walletBalance, withoutPatient, type CartOptions,
} from './cart-rules';

/**
 * The string has no offset, so it is read as local time; 2025-06-12 is therefore the next day in
 * whatever zone the tests run.
 */
const NOW = new Date('2025-06-11T12:00:00').getTime();
/**
 * Cloned for each call, so a test that altered the charge could not affect the shared seed record
 * or another test.
 */
const charge1 = () => structuredClone((charges as any).records.find((r: any) => r.id === 1));
/**
 * Without an id the key is left out entirely, not set to undefined.
 */
const patient = (name: string, id?: number) => ({ ...(id === undefined ? {} : { id }), name, mobileNumber: '98' });

/** A charge whose platform fee for one patient is exactly `register` (a flat, untaxed commission). */
const flatCharge = (base: number, register: number) => ({
  base_charge: base, commission_applicable: true, commission_type: 'flat', commision_charge: register, commission_mode: 'excluding',
});

/**
 * The doctor fee is switched on here because the initial options have it off. Donation stays on
 * with its initial 2, so totals include 2 unless a case turns it off.
 */
function cartWith(fields: Record<string, unknown>, options: Partial<CartOptions> = {}) {
  const cart = { ...initialCart('appt1'), ...fields } as any;
  return { cart, options: { ...INITIAL_OPTIONS, doctorFee: true, ...options } };
}

/**
 * The empty calendar date reaches the pricing as undefined, so these cases are priced without a
 * selected date.
 */
const calc = (c: ReturnType<typeof cartWith>) => recalculateCart(c.cart, c.options, '', NOW);

describe('recalculateCart', () => {
  const two = { products: [patient('A'), patient('B')], charge_id: flatCharge(500, 132.16), DoctorsFee: 500 };

  it('two patients at 132.16 with a doctor fee of 500: 264.32, fixed 266.32, total 766.32', () => {
    const r = calc(cartWith(two));
    // 132.16 × 2 = 264.32, plus the donation of 2 gives 266.32, plus 500 gives 766.32. The fixed
    // part is stored as text while the total stays a number.
    expect([r.register, r.subtotal, r.nonDiscountableCharge, r.grand_total]).toEqual([132.16, 264.32, '266.32', 766.32]);
    expect(r.nonDiscountable).toEqual({ totalCommission: 264.32, smsFees: 0, donateFees: 2, gst: 0 });
  });

  it.each<[string, Record<string, unknown>, Partial<CartOptions>, Record<string, unknown>]>([
    ['an add-money balance of 300', { current_user_wallet: 300 }, { wallet: true }, { used_wallet: 300, is_wallet_used: true, grand_total: 466.32 }],
    ['a free-cash balance of 1000', { current_free_cash_wallet: 1000 }, { freeCash: true }, { free_cash_wallet_used: 500, is_free_cash_wallet_used: true, grand_total: 266.32 }],
    ['a balance given as text', { current_user_wallet: '300.50' }, { wallet: true }, { used_wallet: 300.5, grand_total: 465.82 }],
    ['an unreadable balance', { current_user_wallet: 'n/a' }, { wallet: true }, { used_wallet: 0, grand_total: 766.32 }],
    ['the doctor fee off: the fixed part alone', { current_user_wallet: 300 }, { doctorFee: false }, { used_wallet: 0, grand_total: 266.32 }],
    ['no donation, no doctor fee', {}, { doctorFee: false, donate: false }, { grand_total: 264.32, nonDiscountableCharge: '264.32' }],
  ])('%s', (_name, fields, options, expected) => {
    // Wallets only reduce what is due on the doctor fee: a balance of 1000 gives just 500, leaving
    // the fixed 266.32. With the fee off nothing is due, so a balance of 300 stays unused.
    expect(calc(cartWith({ ...two, ...fields }, options))).toMatchObject(expected);
  });

  it('a wallet switched on and then off leaves false and 0', () => {
    const on = cartWith({ ...two, current_user_wallet: 300 }, { wallet: true });
    // The input still carries used_wallet 300 from the first run; both wallet fields must be
    // rewritten from the options, or the old deduction would linger.
    const after = recalculateCart(calc(on), { ...on.options, wallet: false }, '', NOW);
    expect([after.is_wallet_used, after.used_wallet, after.grand_total]).toEqual([false, 0, 766.32]);
  });

  it('without patients the fee counts one patient', () => {
    const r = calc(cartWith({ ...two, products: [] }));
    expect([r.subtotal, r.grand_total]).toEqual([132.16, 634.16]);
  });

  it('a discount larger than the doctor fee leaves the fixed part, and the row shows it whole', () => {
    const c = cartWith({ products: [patient('A')], charge_id: flatCharge(300, 48), DoctorsFee: 300, discount_value: 350 }, { couponApplied: true });
    // 300 − 350 is negative and is raised to 0, so only 48 + 2 remains payable. The stored
    // discount itself is not capped.
    const r = calc(c);
    expect(r.grand_total).toBe(50);
    expect(summaryRows(r, c.options).find((row) => row.key === 'coupon-discount')?.amount).toBe(350);
  });

  it('three patients on charge 1 sum to 771.92, without float noise', () => {
    const r = calc(cartWith({ products: [patient('A'), patient('B'), patient('C')], charge_id: charge1(), DoctorsFee: 600 }));
    expect(r.subtotal).toBe(169.92);
    expect(r.grand_total).toBe(771.92);
    expect(String(r.grand_total)).toBe('771.92');
  });

  it('charge 1 for tomorrow: 56.64, 600, 2, 8.64 and 658.64; OPD and an add-on follow the choices', () => {
    const base = cartWith({ products: [patient('Aarav', 1)], charge_id: charge1(), DoctorsFee: 600 });
    const r = recalculateCart(base.cart, base.options, '2025-06-12', NOW);
    expect([r.subtotal, r.gst, r.commission, r.grand_total]).toEqual([56.64, 8.64, 48, 658.64]);
    // The GST row is informative: 8.64 is already inside the platform fee (48 + 8.64 = 56.64), so
    // adding up the rows would exceed the total.
    expect(summaryRows(r, base.options).map((row) => [row.label, row.amount])).toEqual([
      ['Platform Fee', 56.64], ['Doctor Fee', 600], ['Donation', 2], ['GST Charges', 8.64],
    ]);
    const opd = recalculateCart({ ...r, consultation_value: 'OPD' }, base.options, '2025-06-12', NOW);
    expect(opd.grand_total).toBe(722.36);
    expect(opd.consultation.map((c: any) => c.selected)).toEqual([true, false, false]);
    // The selection marks belong to the priced result; the charge passed in must stay unmarked,
    // since the same record is priced again after each choice.
    expect(base.cart.charge_id.consultation_types.consultation_types[0].selected).toBeUndefined();
  });

  it('without a charge record every fee is 0', () => {
    // The initial charge_id is an empty string and the initial register is 8; pricing replaces
    // that 8 with 0, leaving only the donation of 2.
    const r = calc(cartWith({ products: [patient('A')] }, { doctorFee: false }));
    expect([r.register, r.subtotal, r.gst, r.grand_total, r.consultation, r.addons]).toEqual([0, 0, 0, 2, [], []]);
  });
});

describe('applyCouponTo', () => {
  const loaded = () => {
    const c = cartWith({ products: [patient('Aarav', 1)], charge_id: charge1(), DoctorsFee: 600 }, { promoAllowed: true });
    // The coupon is evaluated against grand_total, which is 0 in a new cart, so pricing has to
    // come first.
    return { cart: recalculateCart(c.cart, c.options, '2025-06-12', NOW), options: c.options };
  };
  const health20 = { title: 'HEALTH20', isActive: true, start_date: '2025-01-01', expiration_date: '2030-12-31', minimum_cart: 500, discount_type: 'Percentage', discount_value: 20, maximum_discount: 250 };

  it('HEALTH20 on 658.64 takes 131.73 off the doctor fee: 526.91', () => {
    const { cart, options } = loaded();
    const applied = applyCouponTo(cart, options, health20, NOW);
    expect(applied.result?.message).toBe('Coupon applied successfully.');
    expect(applied.options.couponApplied).toBe(true);
    // 20% of 658.64 is 131.73 after rounding. Recalculating takes it from the doctor fee, 468.27 +
    // 58.64 = 526.91, without deducting it twice.
    const r = recalculateCart(applied.cart, applied.options, '2025-06-12', NOW);
    expect([r.discount_value, r.grand_total]).toEqual([131.73, 526.91]);
    expect(r.coupons).toBe(health20);
  });

  it('a coupon that does not apply is kept, with no discount; a second one while one is applied changes nothing', () => {
    const { cart, options } = loaded();
    const expired = { ...health20, title: 'OLD', expiration_date: '2025-01-31' };
    const refused = applyCouponTo(cart, options, expired, NOW);
    expect([refused.result?.status, refused.cart.discount_value, refused.cart.grand_total, refused.cart.coupons]).toEqual([false, 0, 658.64, expired]);
    const first = applyCouponTo(cart, options, health20, NOW);
    const again = applyCouponTo(first.cart, first.options, { ...health20, discount_value: 50 }, NOW);
    // A null result means the coupon was never evaluated, unlike a refusal, which returns a result
    // with status false.
    expect(again.result).toBeNull();
    expect(again.cart.discount_value).toBe(first.cart.discount_value);
  });
});

describe('applyAppointment', () => {
  it('reads the patients, the charge, the doctor fee, the promo flag and the date', () => {
    const record = { patientInformation: [patient('Aarav', 1)], charge_id: charge1(), appointment_date: '2025-06-12' };
    const r = applyAppointment(initialCart('a'), { ...INITIAL_OPTIONS }, record);
    expect([r.cart.DoctorsFee, r.options.doctorFee, r.options.promoAllowed, r.calendarDate, r.cart.appointmentDate]).toEqual([
      600, true, true, '2025-06-12', 'Thursday, 12 June 2025',
    ]);
    expect(r.cart.products).toHaveLength(1);
  });

  it.each<[string, unknown, number, boolean, boolean]>([
    ['a zero base fee keeps the charge but no fee and no promo', { base_charge: 0, allow_promo_code: true }, 0, false, false],
    ['a base fee as text', { base_charge: '450', allow_promo_code: 'true' }, 450, true, true],
    ['promo codes not allowed', { base_charge: 100, allow_promo_code: 'on' }, 100, true, false],
    ['no charge record', null, 0, false, false],
  ])('%s', (_n, charge, fee, doctorFee, promo) => {
    const r = applyAppointment(initialCart('a'), { ...INITIAL_OPTIONS }, { patientInformation: [], charge_id: charge });
    // Promo codes are considered only when the base fee is not zero, so the first case stays false
    // despite its flag. A null charge is stored as an empty string.
    expect([r.cart.DoctorsFee, r.options.doctorFee, r.options.promoAllowed, r.cart.charge_id]).toEqual([fee, doctorFee, promo, charge ?? '']);
    expect(r.cart.appointmentDate).toBe('');
  });
});

describe('cartLocks', () => {
  it.each<[string, Partial<CartOptions>, [boolean, boolean, boolean, boolean]]>([
    ['nothing active', { doctorFee: true }, [false, false, false, true]],
    ['coupon applied', { doctorFee: true, couponApplied: true }, [true, true, true, false]],
    ['add-money wallet on', { doctorFee: true, wallet: true }, [true, false, true, false]],
    ['free cash on', { doctorFee: true, freeCash: true }, [true, true, false, false]],
    ['doctor fee off', { doctorFee: false }, [false, true, true, true]],
  ])('%s', (_n, o, [options, wallet, freeCash, opener]) => {
    // An active reduction leaves its own control unlocked so it can be switched off again. With
    // the doctor fee off, the wallets lock but the options stay open, so the fee can be turned
    // back on.
    expect(cartLocks({ ...INITIAL_OPTIONS, ...o })).toEqual({ options, wallet, freeCash, couponOpener: opener });
  });
});

describe('small rules', () => {
  it('add-ons keep their ticking order', () => {
    expect(toggleAddon(toggleAddon(toggleAddon([], 'B', true), 'A', true), 'B', false)).toEqual(['A']);
    expect(toggleAddon(['A'], 'B', true)).toEqual(['A', 'B']);
  });

  it('removes one entry by its place, also among twins and entries without an id', () => {
    const list = [patient('X'), patient('X'), patient('Y', 3)];
    // Matching by name or id would remove both twins; the index removes exactly one.
    expect(withoutPatient(list, 1)).toEqual([list[0], list[2]]);
  });

  // Amounts given as text are read as numbers, and a negative total counts as nothing left to pay.
  it.each<[unknown, string]>([[0, 'appointments'], [-5, 'appointments'], [0.01, 'payment'], ['12', 'payment']])('total %j → %s', (t, to) => {
    expect(checkoutTarget(t)).toBe(to);
  });

  it.each<[unknown, number]>([[{ data: [{ close_balance: 800 }] }, 800], [{ data: [] }, 0], [{ code: 500 }, 0], [{ data: [{ close_balance: '150' }] }, 150]])(
    'balance of %j is %s', (answer, n) => expect(walletBalance(answer)).toBe(n),
  );

  // Only the first ten characters are parsed, so a UTC midnight timestamp keeps its calendar day
  // in zones behind UTC.
  it.each<[unknown, string]>([['2025-06-12', 'Thursday, 12 June 2025'], ['2025-05-05T00:00:00.000Z', 'Monday, 05 May 2025'], ['', ''], [undefined, ''], ['junk', '']])(
    'date heading of %j', (date, text) => expect(appointmentDateText(date)).toBe(text),
  );
});
