/*
 * Checks the caption under the confirm button: it appears in the chosen language when no pack is
 * passed and is absent with one, whatever `payInFull` says. Each row renders the card once and
 * looks for both translations.
 */
import { render, screen } from '@testing-library/react-native';

import { utcDateTime } from '@/api/models/dateTime';
import { ServiceOffering } from '@/api/models/serviceOffering';
import { WhatsLeftUnit } from '@/features/whats-left/whatsLeftState';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import type { CountedPack } from './bookingConfirmation';
import { ConfirmationCard } from './ConfirmationCard';

// Jest hoists this call above the imports, so the factory loads the mock itself.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Only its presence matters here; no figure is asserted.
 */
const pack: CountedPack = {
  remaining: 5,
  total: 10,
  name: 'Ten Pack',
  unitWord: 'sessions',
  unit: WhatsLeftUnit.sessions,
  expiryText: null,
};

describe('the line under the confirm button', () => {
  // The last column is the caption expected, null meaning neither translation.
  it.each<[SupportedLanguage, boolean, 'a pack' | 'no pack', string | null]>([
    ['en', false, 'no pack', 'Settled at the shop'],
    ['en', true, 'no pack', 'Settled at the shop'],
    ['zh', false, 'no pack', '到店结算'],
    ['zh', true, 'no pack', '到店结算'],
    ['en', true, 'a pack', null],
    ['zh', false, 'a pack', null],
  ])('in %s, paid in full %s, with %s: %s', (language, payInFull, paysWith, line) => {
    render(
      <KitTestRoot language={language}>
        <ConfirmationCard
          service={ServiceOffering.fromJson({ id: 's-1', name: 'Cut', priceCents: 4000, payInFull })}
          slot={utcDateTime(2026, 3, 12, 6)}
          staffName={null}
          pack={paysWith === 'a pack' ? pack : null}
          zone="Asia/Kuala_Lumpur"
          busy={false}
          error={null}
          onConfirm={() => {}}
        />
      </KitTestRoot>,
    );
    // Looking for both texts also catches the wrong language: a 'zh' row without a pack needs the
    // Chinese line present and the English one absent.
    for (const text of ['Settled at the shop', '到店结算']) {
      expect(screen.queryByText(text) !== null).toBe(text === line);
    }
  });
});
