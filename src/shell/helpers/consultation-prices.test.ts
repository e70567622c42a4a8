/*
 * Checks which charges become price lines and when a line carries a struck price.
 */
import { describe, expect, it } from 'vitest';
import { consultationPrices } from './consultation-prices';

describe('consultation price lines', () => {
  // The market charge decides whether there is a line at all, so a base charge alone gives none.
  // The base charge then decides between an offer with a struck price and the market price alone.
  // Two consultations keep their order.
  it.each([
    ['base and market', [{ service_type: 'consultation', base_charge: 600, market_charge: 800 }], [{ price: '₹600', struck: '₹800', offer: true }]],
    ['market alone', [{ service_type: 'consultation', base_charge: null, market_charge: 800 }], [{ price: '₹800', offer: false }]],
    ['base alone', [{ service_type: 'consultation', base_charge: 600 }], []],
    ['another service', [{ service_type: 'diagnostic', base_charge: 399, market_charge: 450 }], []],
    ['two consultations', [
      { service_type: 'consultation', base_charge: 600, market_charge: 800 },
      { service_type: 'consultation', base_charge: 1200, market_charge: 1500 },
    ], [{ price: '₹600', struck: '₹800', offer: true }, { price: '₹1200', struck: '₹1500', offer: true }]],
    ['no list', null, []],
  ])('prices: %s', (_what, charges, lines) => {
    expect(consultationPrices(charges)).toEqual(lines);
  });
});
