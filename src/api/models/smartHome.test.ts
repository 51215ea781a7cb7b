/*
 * Checks how the smart-home reply is unwrapped and how each suggested usual is read. A reply
 * without a data object throws, while a bad list or entry inside data only shortens the result.
 */
import { describe, expect, it } from '@jest/globals';

import { FormatError } from './read';
import { SmartHome, SmartHomeUsual } from './smartHome';

describe('SmartHome.fromEnvelope', () => {
  // Two of the four entries survive: the reorder with an empty orderId and the text 'junk' are
  // dropped without failing the rest. The href is not carried over, and padded texts are trimmed.
  it('reads the usuals of data, dropping those that give none', () => {
    const home = SmartHome.fromEnvelope({
      data: {
        greeting: 'Hi',
        usuals: [
          {
            kind: 'reorder',
            orderId: 'o1',
            label: 'Your usual',
            sublabel: '  Flat white  ',
            href: '/x',
          },
          { kind: 'reorder', orderId: '' },
          'junk',
          { kind: 'rebook', serviceId: 's1', staffId: ' st1 ', label: 'Cut' },
        ],
      },
    });
    expect(home.usuals).toEqual([
      { kind: 'reorder', label: 'Your usual', sublabel: 'Flat white', orderId: 'o1' },
      { kind: 'rebook', label: 'Cut', sublabel: null, serviceId: 's1', staffId: 'st1' },
    ]);
  });

  it.each([[{ data: { usuals: 'none' } }], [{ data: {} }]])('has no usuals for %j', (body) => {
    expect(SmartHome.fromEnvelope(body).usuals).toEqual([]);
  });

  // The data wrapper is required, so a bare usuals list fails too, and an array does not pass for
  // an object.
  it.each([[{ data: [] }], [{ usuals: [] }], [{ data: null }], [null], ['x']])(
    'fails %j with the shape error',
    (body) => {
      expect(() => SmartHome.fromEnvelope(body)).toThrow(
        new FormatError('Unexpected smart-home response shape.'),
      );
    },
  );
});

describe('SmartHomeUsual.fromJson', () => {
  // Numbers are accepted as ids and labels and become text, 42 giving '42'. A blank staffId keeps
  // the rebook with null staff, but a usual without its own target gives null; an orderId does not
  // stand in for a serviceId.
  it.each([
    [
      'a reorder',
      { kind: 'reorder', orderId: 42 },
      { kind: 'reorder', label: '', sublabel: null, orderId: '42' },
    ],
    [
      'a rebook without staff',
      { kind: 'rebook', serviceId: 's1', staffId: '   ', label: 5 },
      { kind: 'rebook', label: '5', sublabel: null, serviceId: 's1', staffId: null },
    ],
    ['a reorder with an empty orderId', { kind: 'reorder', orderId: '' }, null],
    ['a reorder without orderId', { kind: 'reorder', serviceId: 's1' }, null],
    ['a rebook without serviceId', { kind: 'rebook', orderId: 'o1' }, null],
    ['a kind with a capital R', { kind: 'Reorder', orderId: 'o1' }, null],
    ['an unknown kind', { kind: 'visit', orderId: 'o1' }, null],
    ['no kind', { orderId: 'o1' }, null],
  ])('reads %s', (_, json, expected) => {
    expect(SmartHomeUsual.fromJson(json)).toEqual(expected);
  });
});
