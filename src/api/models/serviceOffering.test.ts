/*
 * Pins how raw JSON becomes a service offering with its staff, cancellation terms and slot mode,
 * and what the helpers derive from the result. Most reading cases spread a small patch over the
 * smallest valid object, so the patched member alone explains the outcome. The booking-unit and
 * staff-choice cases first run their input through fromJson, so they depend on the reader as well
 * as on the rule they check. The deadline cases skip the reader and work on date values directly.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime, utcDateTime } from './dateTime';
import { FormatError } from './read';
import { CancellationTerms, ServiceOffering, ServiceStaff, SlotMode } from './serviceOffering';

/**
 * An id and a name are all a service must have; every other member has a default, so a patch over
 * this object is the sole source of a failure.
 */
const minimal = { id: 'svc', name: 'Hair cut' };

/**
 * Some raw values here change on reading: 24.5 hours and 500.9 cents lose their fractions,
 * hourly_block becomes hourlyBlock, and the staff colour is not carried over.
 */
const complete = {
  id: 'svc',
  name: 'Hair cut',
  description: 'Wash and cut',
  durationMin: 30,
  priceCents: 4500,
  currency: 'SGD',
  staff: [
    { id: 'st1', name: 'Aina', avatarUrl: 'a.png', color: '#fff' },
    { id: 'st2', name: 'Ben', isResource: false },
  ],
  featured: true,
  depositCents: 1000,
  cancellation: { hoursBefore: 24.5, feeCents: 500.9 },
  maxBookingUnits: 3,
  payInFull: false,
  slotMode: 'hourly_block',
  onlinePaymentUnavailable: true,
};

describe('ServiceOffering.fromJson', () => {
  it('reads a complete offering', () => {
    // toEqual rejects extra defined members, so a copied staff colour would fail this case.
    expect(ServiceOffering.fromJson(complete)).toEqual({
      id: 'svc',
      name: 'Hair cut',
      description: 'Wash and cut',
      durationMin: 30,
      priceCents: 4500,
      currency: 'SGD',
      staff: [
        { id: 'st1', name: 'Aina', avatarUrl: 'a.png', isResource: false },
        { id: 'st2', name: 'Ben', avatarUrl: null, isResource: false },
      ],
      featured: true,
      depositCents: 1000,
      cancellation: { hoursBefore: 24, feeCents: 500 },
      maxBookingUnits: 3,
      payInFull: false,
      slotMode: 'hourlyBlock',
      onlinePaymentUnavailable: true,
    });
  });

  // maxBookingUnits falls back to 1, while the duration, price and deposit fall back to 0.
  it('reads a minimal offering with its defaults', () => {
    expect(ServiceOffering.fromJson(minimal)).toEqual({
      id: 'svc',
      name: 'Hair cut',
      description: null,
      durationMin: 0,
      priceCents: 0,
      currency: 'MYR',
      staff: [],
      featured: false,
      depositCents: 0,
      cancellation: null,
      maxBookingUnits: 1,
      payInFull: false,
      slotMode: 'flexible',
      onlinePaymentUnavailable: false,
    });
  });

  // Fractions are cut toward zero, so -100.5 gives -100, where rounding down would give -101.
  // Flags accept nothing but the boolean true, so 1 and the text 'true' both read as false. The
  // stray 'x' must vanish from the staff, because toMatchObject still compares array lengths.
  it.each([
    [{ currency: '' }, { currency: 'MYR' }],
    [
      { durationMin: 45.9, priceCents: -100.5 },
      { durationMin: 45, priceCents: -100 },
    ],
    [
      { staff: [{ id: 'r1', name: 'Court', isResource: 'true' }, 'x'] },
      { staff: [{ id: 'r1', name: 'Court', avatarUrl: null, isResource: false }] },
    ],
    [{ featured: 1 }, { featured: false }],
    [{ slotMode: 'HOURLY_BLOCK' }, { slotMode: 'flexible' }],
  ])('reads %j', (patch, expected) => {
    expect(ServiceOffering.fromJson({ ...minimal, ...patch })).toMatchObject(expected);
  });

  // A text is neither converted nor replaced by the default here. The cancellation fee is more
  // lenient and reads a text as 0.
  it.each(['durationMin', 'priceCents', 'depositCents', 'maxBookingUnits'])(
    'fails with a type error when %s is a text',
    (key) => {
      expect(() => ServiceOffering.fromJson({ ...minimal, [key]: '60' })).toThrow(TypeError);
    },
  );

  // The third row breaks both the service's id and a staff name; the error names the staff's field
  // because staff are read first. An undefined id in the patch overwrites the valid one and counts
  // as missing.
  it.each([
    [{ id: undefined }, 'Missing string field "id"'],
    [{ name: '' }, 'Missing string field "name"'],
    [{ id: undefined, staff: [{ id: 'st1' }] }, 'Missing string field "name"'],
    [{ staff: [{ name: 'Aina' }] }, 'Missing string field "id"'],
  ])('fails on %j', (patch, message) => {
    // Kept as a function because each expect runs the read anew, once for the error class and once
    // for the message.
    const read = () => ServiceOffering.fromJson({ ...minimal, ...patch });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  // Both members are bad, and the id error wins because the object's members are evaluated in
  // written order. Moving a strict number above the id would turn this into a TypeError.
  it('checks its own id before a strict number', () => {
    expect(() => ServiceOffering.fromJson({ durationMin: '60' })).toThrow(
      'Missing string field "id"',
    );
  });
});

describe('ServiceStaff.fromJson', () => {
  // An empty avatarUrl reads as null, the same as an absent one.
  it.each([
    [
      { id: 'st1', name: 'Aina' },
      { id: 'st1', name: 'Aina', avatarUrl: null, isResource: false },
    ],
    [
      { id: 'r1', name: 'Room', avatarUrl: '', isResource: true },
      { id: 'r1', name: 'Room', avatarUrl: null, isResource: true },
    ],
  ])('reads %j', (input, expected) => {
    expect(ServiceStaff.fromJson(input)).toEqual(expected);
  });
});

describe('ServiceOffering.forUnits', () => {
  const base = ServiceOffering.fromJson({
    ...complete,
    durationMin: 30,
    priceCents: 4500,
    depositCents: 1000,
  });

  // toBe compares identity: for these counts no copy is made, and zero or a negative count never
  // scales the price down.
  it.each([0, 1, -2])('returns the offering itself for %p units', (units) => {
    expect(ServiceOffering.forUnits(base, units)).toBe(base);
  });

  // Three units give 30 * 3 = 90 minutes and 4500 * 3 = 13500 cents. The deposit stays at 1000
  // however many units are booked, unless payInFull is set, when it equals the whole scaled price.
  it.each([
    [false, 3, 90, 13500, 1000],
    [true, 3, 90, 13500, 13500],
    [true, 2, 60, 9000, 9000],
  ])(
    'with payInFull %p and %p units gives %p min, %p cents, deposit %p',
    (payInFull, units, minutes, cents, deposit) => {
      const booked = ServiceOffering.forUnits({ ...base, payInFull }, units);
      // Spreading base asserts that the remaining members, such as maxBookingUnits, come through
      // unscaled.
      expect(booked).toEqual({
        ...base,
        payInFull,
        durationMin: minutes,
        priceCents: cents,
        depositCents: deposit,
      });
    },
  );
});

describe('ServiceOffering.asksForStaff', () => {
  // Leaves out isResource, which the reader takes as false, so the entry counts as a person.
  const person = (id: string) => ({ id, name: id });
  const resource = (id: string) => ({ id, name: id, isResource: true });

  // The member is asked only in the first row, with two people and flexible times. A resource does
  // not count as a person, so the last row has just one to choose from. The slot mode is given in
  // its JSON spelling because the rows pass through fromJson.
  it.each([
    ['two people, flexible', 'flexible', [person('a'), person('b')], true],
    ['one person', 'flexible', [person('a')], false],
    ['no staff', 'flexible', [], false],
    ['two people with hourly blocks', 'hourly_block', [person('a'), person('b')], false],
    ['a person and a resource', 'flexible', [person('a'), resource('b')], false],
  ])('%s: %p', (_, slotMode, staff, expected) => {
    expect(
      ServiceOffering.asksForStaff(ServiceOffering.fromJson({ ...minimal, slotMode, staff })),
    ).toBe(expected);
  });
});

describe('CancellationTerms', () => {
  // Unreadable hours void the terms altogether, while an unreadable or absent fee only becomes 0.
  it.each([
    [
      { hoursBefore: 24, feeCents: 500 },
      { hoursBefore: 24, feeCents: 500 },
    ],
    [{ hoursBefore: 12.9 }, { hoursBefore: 12, feeCents: 0 }],
    [
      { hoursBefore: 12, feeCents: '500' },
      { hoursBefore: 12, feeCents: 0 },
    ],
    [{ hoursBefore: '24' }, null],
    [{ feeCents: 500 }, null],
    ['24h', null],
  ])('reads %j', (value, expected) => {
    expect(CancellationTerms.fromJsonOrNull(value)).toEqual(expected);
  });

  // 24 hours are 86,400,000 ms. The local row derives its expected value from the parsed start, so
  // it holds in whatever time zone the tests run.
  it.each([
    ['a UTC start', utcDateTime(2025, 3, 2, 10), utcDateTime(2025, 3, 1, 10)],
    [
      'a local start',
      parseDateTime('2025-03-02T10:00')!,
      { epochMs: parseDateTime('2025-03-02T10:00')!.epochMs - 86_400_000, isUtc: false },
    ],
  ])('puts the deadline a day before %s, keeping its zone', (_, start, deadline) => {
    expect(CancellationTerms.deadlineFor({ hoursBefore: 24, feeCents: 0 }, start)).toEqual(
      deadline,
    );
  });
});

describe('SlotMode', () => {
  // Only the JSON spelling hourly_block selects hourly blocks; the member's own name hourlyBlock
  // reads as flexible like any other value.
  it.each<[unknown, SlotMode]>([
    ['hourly_block', 'hourlyBlock'],
    ['hourlyBlock', 'flexible'],
    ['flexible', 'flexible'],
    [null, 'flexible'],
  ])('reads %p as %p', (value, expected) => {
    expect(SlotMode.fromJson(value)).toBe(expected);
  });

  it('writes its text form as the type and member name', () => {
    expect(SlotMode.textOf('hourlyBlock')).toBe('SlotMode.hourlyBlock');
  });
});
