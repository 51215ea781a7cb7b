/*
 * Checks how a store reply becomes one snapshot of currency, plans, payment options, labels and
 * booking settings. Most members fall back to a default when absent or unusable, but a plan object
 * that can't be read fails the whole snapshot. The last suite tests the fee parser on its own,
 * with the same rounding the full snapshot shows.
 */
import { describe, expect, it } from '@jest/globals';

import { EMPTY_LIST, EMPTY_MAP, FormatError } from './read';
import { StoreDuitnow, StoreSnapshot, parseFeeCents } from './storeSnapshot';

/**
 * The least a plan needs to be read; failing cases remove or spoil one member.
 */
const plan = { id: 'p1', name: 'Monthly' };

describe('StoreSnapshot.fromEnvelope', () => {
  it('reads a complete snapshot from data', () => {
    // Mixes usable and unusable values: 'noise' among the plans, 3 among the categories, and notes
    // that are blank or not text are all dropped without failing the rest.
    const snapshot = StoreSnapshot.fromEnvelope({
      data: {
        currency: 'SGD',
        plans: [plan, 'noise', { id: 'p2', name: 'Ten pack', sessions: 10 }],
        duitnow: { qrUrl: 'https://cdn/qr.png', payeeName: 'Iron Gym Sdn Bhd' },
        onlinePayAvailable: true,
        counterPayAvailable: false,
        onlinePaymentFeeCents: 150.5,
        labels: { memberships: 'Passes', sessionPacks: 'Bundles', book: 'Reserve' },
        planCategories: ['Gym', 3, 'Pool'],
        planCategoryNotes: { Gym: ' All areas ', Pool: '  ', Spa: 4 },
        book: { servicesFirst: true, service: { id: 's1', name: 'Haircut' } },
        classesEnabled: false,
        hasFrontDesk: false,
        orderModes: { pickup: false, dineIn: 'no' },
        accessTypes: ['x'],
        openState: { open: true },
      },
    });
    // toMatchObject ignores members not listed, so plans and category notes get their own checks
    // below. The text 'no' leaves dineIn true, as it is not the boolean false. The fee of 150.5
    // rounds up to 151, whereas plan prices are truncated.
    expect(snapshot).toMatchObject({
      currency: 'SGD',
      duitnow: { qrUrl: 'https://cdn/qr.png', payeeName: 'Iron Gym Sdn Bhd' },
      onlinePayAvailable: true,
      counterPayAvailable: false,
      onlinePaymentFeeCents: 151,
      labels: { memberships: 'Passes', sessionPacks: 'Bundles', book: 'Reserve' },
      planCategories: ['Gym', 'Pool'],
      book: { servicesFirst: true, serviceId: 's1', serviceName: 'Haircut' },
      classesEnabled: false,
      hasFrontDesk: false,
      orderModes: { pickup: false, dineIn: true },
    });
    expect(snapshot.plans.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect([...snapshot.planCategoryNotes]).toEqual([['Gym', 'All areas']]);
    expect(StoreDuitnow.isConfigured(snapshot.duitnow)).toBe(true);
  });

  it('fills the defaults of an empty reply', () => {
    const snapshot = StoreSnapshot.fromEnvelope({});
    // Defaults differ by member: counter payment, classes, front desk and both order modes start
    // on, online payment starts off.
    expect(snapshot).toEqual({
      currency: 'MYR',
      plans: [],
      duitnow: { qrUrl: null, payeeName: null },
      onlinePayAvailable: false,
      counterPayAvailable: true,
      onlinePaymentFeeCents: 0,
      labels: { memberships: null, sessionPacks: null, book: null },
      planCategories: [],
      planCategoryNotes: EMPTY_MAP,
      book: { servicesFirst: false, serviceId: null, serviceName: null },
      classesEnabled: true,
      hasFrontDesk: true,
      orderModes: { pickup: true, dineIn: true },
    });
    // Identity check: without plans the snapshot reuses the shared empty list, which toEqual above
    // can't tell from a fresh one.
    expect(snapshot.plans).toBe(EMPTY_LIST);
    expect(StoreDuitnow.isConfigured(snapshot.duitnow)).toBe(false);
  });

  // A data member that is no object is passed over, and the currency is taken from the outer
  // level.
  it('reads the reply itself when data is not an object', () => {
    expect(StoreSnapshot.fromEnvelope({ data: 'x', currency: 'THB' }).currency).toBe('THB');
  });

  // The service id and name are kept as a pair: with just one of them, both read as null.
  it.each([
    [{ service: { id: 's1' } }],
    [{ service: { name: 'Haircut' } }],
    [{ service: { id: '', name: 'Haircut' } }],
    [{ service: 's1' }],
  ])('keeps no service from a book entry of %j', (book) => {
    expect(StoreSnapshot.fromEnvelope({ book }).book).toEqual({
      servicesFirst: false,
      serviceId: null,
      serviceName: null,
    });
  });

  // Unlike 'noise', which is skipped, an object lacking an id or name is an error, and one such
  // plan is enough even beside a valid one.
  it.each([
    [{ plans: [plan, { id: 'p2' }] }, new FormatError('Missing string field "name"')],
    [{ plans: [{ name: 'No id' }] }, new FormatError('Missing string field "id"')],
  ])('fails when a plan fails: %j', (body, error) => {
    expect(() => StoreSnapshot.fromEnvelope(body)).toThrow(error);
  });

  // The error raised while reading the plan's price reaches the caller unchanged in type.
  it('fails with a TypeError when a plan price is a text', () => {
    expect(() => StoreSnapshot.fromEnvelope({ plans: [{ ...plan, priceCents: '1000' }] })).toThrow(
      TypeError,
    );
  });
});

describe('parseFeeCents', () => {
  // Fractions round to the nearest cent, so 150.4 gives 150. Negative amounts and values that are
  // not numbers count as no fee.
  it.each([
    [150.5, 151],
    [150.4, 150],
    [99, 99],
    [0, 0],
    [-20, 0],
    ['150', 0],
    [null, 0],
  ])('%j reads as %j', (v, cents) => {
    expect(parseFeeCents(v)).toBe(cents);
  });
});
