/*
 * Runs one table of cases through the real parsing and the real English and Chinese texts,
 * comparing the whole subtitle line. Two rows set two sources at once to fix the order between
 * them: what the member holds wins over the label, and the label over the kind. The remaining rows
 * without a relationship pin the lookup by exact vertical.
 */
import { StoreMembership } from '@/api/models/storeMembership';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { switcherSubtitle } from './switcherSubtitle';

/**
 * Overrides are spread last, so a row replaces the base fields; with none, the line still reads
 * 'Gym & Fitness', which rests on the parsed vertical falling back to gym.
 */
const store = (over: Record<string, unknown>) =>
  StoreMembership.fromJson({ tenantId: 't1', tenantSlug: 'iron', tenantName: 'Iron Den', ...over });

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
/**
 * 1250 cents must read as 12.50 after a no-break space, and the zero points add nothing to the
 * line.
 */
const holding = { sessionsLeft: 3, creditCents: 1250, points: 0 };

describe('switcherSubtitle', () => {
  it.each([
    [
      'a gym with a relationship',
      { tenantVertical: 'gym', relationship: holding },
      en,
      '3 sessions · RM\u00a012.50 credit',
    ],
    [
      'a salon with a relationship',
      { tenantVertical: 'barbershop', relationship: holding },
      en,
      '3 treatments · RM\u00a012.50 credit · no pass',
    ],
    [
      'a relationship over a label',
      { businessTypeLabel: 'Boxing club', relationship: holding },
      en,
      '3 sessions · RM\u00a012.50 credit',
    ],
    [
      'a label over the kind',
      { tenantVertical: 'gym', businessTypeLabel: 'Boxing club' },
      en,
      'Boxing club',
    ],
    ['a cafe', { tenantVertical: 'cafe' }, en, 'Restaurant'],
    ['a cafe in Chinese', { tenantVertical: 'cafe' }, zh, '餐厅'],
    ['a vertical the table lacks', { tenantVertical: 'restaurant' }, zh, 'restaurant'],
    ['a vertical of another case', { tenantVertical: 'Gym' }, en, 'Gym'],
    [
      'a vertical named like an object member',
      { tenantVertical: 'constructor' },
      en,
      'constructor',
    ],
    ['no vertical', {}, en, 'Gym & Fitness'],
  ])('reads %s', (_, json, l10n, line) => {
    expect(switcherSubtitle(store(json), l10n)).toBe(line);
  });
});
