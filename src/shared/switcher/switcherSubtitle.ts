import { StoreMembership } from '@/api/models/storeMembership';
import { verticalFamilyOf } from '@/api/models/verticalFamily';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { prettyVertical } from './prettyVertical';

/**
 * The line under a business in the switcher: what the member holds there, else the business's
 * own name for its kind, else the kind of its vertical.
 */
export function switcherSubtitle(store: StoreMembership, l10n: AppLocalizations): string {
  if (store.relationship !== null) {
    // The salon family has no member pass and counts treatments.
    const salon = verticalFamilyOf(store.vertical) === 'salon';
    return StoreMembership.relationshipLine(store, !salon, salon ? 'treatment' : 'session');
  }
  return store.businessTypeLabel ?? prettyVertical(store.vertical, l10n);
}
