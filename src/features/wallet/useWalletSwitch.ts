/*
 * Runs a business switch for the wallet and exposes its slug while it lasts. A ref bars a second
 * run, state drives what the screen shows, and a switch that reports failure ends in an error
 * toast.
 */
import { useRef, useState } from 'react';

import type { StoreMembership } from '@/api/models/storeMembership';
import { useBusinessSwitch } from '@/features/business-switch/businessSwitchProvider';
import { useSmartController } from '@/features/providers/smartProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { humaniseError } from '@/shared/async/humaniseError';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';

/** Moves the wallet to another business, one switch at a time; the slug while one runs. */
export function useWalletSwitch(): {
  switchingSlug: string | null;
  switchTo: (place: StoreMembership) => Promise<void>;
} {
  const l10n = useL10n();
  const smart = useSmartController();
  const businessSwitch = useBusinessSwitch();
  const mounted = useMountedRef();
  const [switchingSlug, setSwitchingSlug] = useState<string | null>(null);
  // A ref changes at once, while state is seen only after the next render, so a second tap in
  // between is still turned away.
  const running = useRef(false);

  const switchTo = async (place: StoreMembership) => {
    if (running.current) return;
    running.current = true;
    smart.used(place.slug, 'wallet');
    setSwitchingSlug(place.slug);
    try {
      const switched = await businessSwitch.open(place.slug);
      if (!switched && mounted.current) {
        const reason = humaniseError(businessSwitch.state.error, l10n);
        showToast(l10n.t(`Could not switch store. ${reason}`, `无法切换商家。${reason}`), 'error');
      }
    } finally {
      // Released whether the switch succeeds, fails or throws; otherwise no later switch could
      // start.
      running.current = false;
      if (mounted.current) setSwitchingSlug(null);
    }
  };
  return { switchingSlug, switchTo };
}
