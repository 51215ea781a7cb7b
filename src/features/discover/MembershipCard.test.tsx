/*
 * Checks, state by state, which glyph the membership card draws and which one its join button
 * carries. The card is rendered, while the button is read from the plain function that describes
 * it.
 */
import { render, screen } from '@testing-library/react-native';

import { StoreMembership } from '@/api/models/storeMembership';
import { AppLocalizationsEn } from '@/l10n/AppLocalizations';
import { glyph, type GlyphCode } from '@/shared/glyphs/fontGlyphs';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import type { JoinState } from './joinState';
import { joinButtonOf, MembershipCard } from './MembershipCard';

/**
 * Goes through the real JSON parser, so fields not given here take whatever the model makes of
 * their absence.
 */
const studio = (requiresApproval: boolean) =>
  StoreMembership.fromJson({
    tenantId: 't-flow',
    tenantSlug: 'flow',
    tenantName: 'Flow Studio',
    requiresApproval,
  } as never);

describe('the membership card and its join button', () => {
  // Columns are state, approval needed, card glyph and button glyph; null means no button.
  // 'canJoin' appears twice because approval changes the button's glyph but not the card's.
  it.each<[JoinState, boolean, GlyphCode, GlyphCode | null]>([
    ['member', false, 0xe226, null],
    ['pending', false, 0xe087, 0xe087],
    ['closed', false, 0xe3e4, null],
    ['signedOut', false, 0xe3e4, 0xe13d],
    ['canJoin', true, 0xe3e4, 0xe152],
    ['canJoin', false, 0xe3e4, 0xe13d],
  ])(
    'in the state %s (approval %s) draws the card and the button with their font glyphs',
    (state, approval, cardCode, buttonCode) => {
      const store = studio(approval);
      render(
        <KitTestRoot>
          <MembershipCard store={store} state={state} />
        </KitTestRoot>,
      );
      const card = screen.getByTestId('discover-membership-card');
      // Searching by component type relies on the glyph function returning the same component for
      // the same code.
      expect(card.findAllByType(glyph(cardCode))).toHaveLength(1);
      const button = joinButtonOf(state, store, true, false, new AppLocalizationsEn());
      expect(button?.icon ?? null).toBe(buttonCode === null ? null : glyph(buttonCode));
    },
  );
});
