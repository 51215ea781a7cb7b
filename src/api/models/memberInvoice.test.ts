/*
 * Checks that invoices are read leniently: absent or odd members turn into defaults, nulls or
 * converted values instead of errors. Full and empty input is compared as a whole, odd values
 * member by member.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { MemberInvoice } from './memberInvoice';

describe('MemberInvoice.fromJson', () => {
  it('reads a complete invoice, with issuedAt in local time', () => {
    expect(
      MemberInvoice.fromJson({
        id: 'inv1',
        invoiceNumber: 'INV-0001',
        issuedAt: '2025-03-01T10:00:00Z',
        totalCents: 12000,
        currency: 'SGD',
        status: 'paid',
        orderId: 'o-kopi-1',
      }),
    ).toEqual({
      id: 'inv1',
      invoiceNumber: 'INV-0001',
      issuedAt: { epochMs: utcDateTime(2025, 3, 1, 10).epochMs, isUtc: false },
      totalCents: 12000,
      currency: 'SGD',
      status: 'paid',
      orderId: 'o-kopi-1',
    });
  });

  it('gives the defaults to an empty object', () => {
    expect(MemberInvoice.fromJson({})).toEqual({
      id: '',
      invoiceNumber: '',
      issuedAt: null,
      totalCents: 0,
      currency: 'MYR',
      status: 'issued',
      orderId: null,
    });
  });

  // An empty currency is kept because it is present; "MYR" is for an absent one. The number
  // 20250301 is not taken as a date and gives null, whereas numeric ids and invoice numbers become
  // texts.
  it.each([
    [{ totalCents: '12000' }, { totalCents: 12000 }],
    [{ currency: '' }, { currency: '' }],
    [{ issuedAt: 'last week' }, { issuedAt: null }],
    [{ issuedAt: null }, { issuedAt: null }],
    [{ issuedAt: 20250301 }, { issuedAt: null }],
    [
      { id: 7, invoiceNumber: 1001 },
      { id: '7', invoiceNumber: '1001' },
    ],
  ])('reads %j', (json, expected) => {
    expect(MemberInvoice.fromJson(json)).toMatchObject(expected);
  });
});
