/*
 * Checks the reading of a past top-up under a fixed clock, since a record without a usable date is
 * given the current time.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { fromEpochMs, utcDateTime } from './dateTime';
import { WalletTopupRecord } from './walletTopupRecord';

/**
 * Two weeks after the createdAt used below, so a date taken from the clock cannot pass for one
 * that was read.
 */
const NOW = utcDateTime(2025, 4, 15, 8).epochMs;

beforeEach(() => {
  // With the clock held at NOW, the fallback date can be compared exactly.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WalletTopupRecord.fromJson', () => {
  it('reads a complete record, with createdAt in local time', () => {
    expect(
      WalletTopupRecord.fromJson({
        id: 'w1',
        status: 'paid',
        tierName: 'Small',
        payCents: '5000',
        bonusCents: 500,
        createdAt: '2025-04-01T00:00:00Z',
        billUrl: 'https://pay.example/topups/w1',
      }),
    ).toEqual({
      status: 'paid',
      tierName: 'Small',
      payCents: 5000,
      bonusCents: 500,
      createdAt: fromEpochMs(utcDateTime(2025, 4, 1).epochMs),
      billUrl: 'https://pay.example/topups/w1',
    });
  });

  // An unreadable date is treated like a missing one: the record is kept, not rejected.
  it.each([[{}], [{ createdAt: 'yesterday' }]])('dates %j now and marks it pending', (json) => {
    expect(WalletTopupRecord.fromJson(json)).toEqual({
      status: 'pending',
      tierName: null,
      payCents: 0,
      bonusCents: 0,
      createdAt: fromEpochMs(NOW),
      billUrl: null,
    });
  });
});
