import { useRef, useState } from 'react';

import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { useHoldSystemBackWhile } from '@/shared/header/holdBackWhileSending';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';
import { showToast } from '@/shared/toast/toastStore';

/**
 * How a log page sends what it logs: one send at a time, the page held open until the service
 * answers, then closed with true; a failure says why and leaves the page as it was.
 */
export function useLogSave() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const close = useCloseOverlay<boolean>();
  const mounted = useMountedRef();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  useHoldSystemBackWhile(saving);

  const send = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // Neither the back gesture nor the system back closes the page before the service answers.
    const release = holdOverlaysOpen();
    try {
      await work();
      void refreshAfter(queryClient, 'logMeal');
      release();
      if (mounted.current) close(true);
    } catch (error) {
      release();
      busy.current = false;
      if (!mounted.current) return;
      setSaving(false);
      showToast(localizedApiMessage(l10n, error), 'error');
    }
  };

  return { saving, busy, send, cancel: saving ? undefined : () => close(false) };
}
