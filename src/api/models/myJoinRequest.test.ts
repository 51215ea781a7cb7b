/*
 * Checks that a join request keeps just its status and business slug, although the other required
 * fields must still be readable. The `read` helper overlays a case's fields on a complete record
 * and parses the result. The list cases go through the reply's `data`, where one bad request fails
 * the whole list.
 */
import { describe, expect, it } from '@jest/globals';

import { MyJoinRequest } from './myJoinRequest';
import { FormatError, type JsonObject } from './read';

const minimal: JsonObject = {
  id: 'r1',
  createdAt: '2025-03-01T10:00:00Z',
  tenantSlug: 'iron-gym',
  tenantName: 'Iron Gym',
};

/**
 * `extra` is spread last, so a key given as undefined still overrides the minimal one and stands
 * for a missing field.
 */
function read(extra: JsonObject): MyJoinRequest {
  return MyJoinRequest.fromJson({ ...minimal, ...extra });
}

describe('MyJoinRequest.fromJson', () => {
  it('keeps the status and the business slug', () => {
    expect(
      read({
        status: 'approved',
        tenantBrandColor: '#fff',
        message: 'Hi',
        tenantLogoUrl: '/l.png',
      }),
    ).toEqual({ status: 'approved', tenantSlug: 'iron-gym' });
  });

  // A missing or empty status counts as pending. The comparison is case-sensitive, so 'Pending' is
  // kept as sent and is not pending.
  it.each<[unknown, string, boolean]>([
    [undefined, 'pending', true],
    ['', 'pending', true],
    ['pending', 'pending', true],
    ['rejected', 'rejected', false],
    ['Pending', 'Pending', false],
  ])('reads status %p as %p, pending: %p', (status, expected, pending) => {
    const request = read({ status });
    expect(request.status).toBe(expected);
    expect(MyJoinRequest.isPending(request)).toBe(pending);
  });

  // The last row breaks two fields to pin the order: createdAt is read before tenantSlug. A number
  // such as 5 reports a missing string, while the text 'today' reports a bad date format.
  it.each<[string, JsonObject, string]>([
    ['no id', { id: undefined }, 'Missing string field "id"'],
    ['no createdAt', { createdAt: undefined }, 'Missing string field "createdAt"'],
    ['a createdAt that is not a date', { createdAt: 'today' }, 'Invalid date format "today"'],
    ['no tenantSlug', { tenantSlug: '' }, 'Missing string field "tenantSlug"'],
    ['no tenantName', { tenantName: null }, 'Missing string field "tenantName"'],
    [
      'createdAt before tenantSlug',
      { createdAt: 5, tenantSlug: '' },
      'Missing string field "createdAt"',
    ],
  ])('fails with %s', (_, extra, message) => {
    // Wrapped in a function because each expectation runs it again and catches the throw itself.
    const run = () => read(extra);
    expect(run).toThrow(FormatError);
    expect(run).toThrow(message);
  });
});

describe('MyJoinRequest.listFromEnvelope', () => {
  it('reads the requests under data', () => {
    const list = MyJoinRequest.listFromEnvelope({
      data: { requests: [minimal, { ...minimal, tenantSlug: 'cafe' }] },
    });
    expect(list.map((r) => r.tenantSlug)).toEqual(['iron-gym', 'cafe']);
  });

  it('fails the whole list for a request whose createdAt is not a date-time', () => {
    expect(() =>
      MyJoinRequest.listFromEnvelope({
        data: { requests: [minimal, { ...minimal, createdAt: 'x' }] },
      }),
    ).toThrow('Invalid date format "x"');
  });

  it('is empty without a requests array', () => {
    expect(MyJoinRequest.listFromEnvelope({ data: {} })).toEqual([]);
  });
});
