/*
 * Checks that a top-up counts as started only when pay, bonus and start time all fit. Each failing
 * row breaks one condition or gives an empty history, against a fixed send time.
 */
import { WalletTopupRecord } from '@/api/models/walletTopupRecord';
import { WalletTopupTier } from '@/api/models/walletTopupOptions';

import { startedTopup } from './topupReadBack';

/**
 * The records around this moment lie five seconds after it or a minute before it, one on each side
 * of the time bound.
 */
const SENT = new Date('2026-03-01T10:00:00Z');
const tier = WalletTopupTier.fromJson({ id: 'tt-100', payCents: 10000, bonusCents: 1500 });
const record = (payCents: number, bonusCents: number, createdAt: string) =>
  WalletTopupRecord.fromJson({
    status: 'pending',
    tierName: 'RM100',
    payCents,
    bonusCents,
    createdAt,
  });

describe('startedTopup', () => {
  it.each([
    [
      'found: the same amounts, started since the send',
      [record(10000, 1500, '2026-03-01T10:00:05Z')],
      true,
    ],
    [
      'not found: one started before the send',
      [record(10000, 1500, '2026-03-01T09:59:00Z')],
      false,
    ],
    ['not found: another tier since the send', [record(5000, 500, '2026-03-01T10:00:05Z')], false],
    [
      'not found: the same pay with another bonus',
      [record(10000, 0, '2026-03-01T10:00:05Z')],
      false,
    ],
    ['not found: an empty history', [], false],
  ])('%s', (_, history, found) => {
    expect(startedTopup(history, tier, SENT) !== null).toBe(found);
  });

  // toBe compares identity, so the very record from the list must come back, not an equal copy.
  it('finds the newest among older top-ups of the tier', () => {
    const newest = record(10000, 1500, '2026-03-01T10:00:05Z');
    expect(startedTopup([newest, record(10000, 1500, '2026-02-01T10:00:00Z')], tier, SENT)).toBe(
      newest,
    );
  });
});
