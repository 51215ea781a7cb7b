/*
 * Turns a typed name and a drawn signature into the id of a signed agreement.
 * showFamilyPayAgreement opens the sheet and waits for it, while FamilyPayAgreementSheet keeps the
 * state and passes values and callbacks to the form. Signing keeps a fixed order: check the input,
 * export the drawing, send both, release the hold on overlays, then report the id, which closes
 * the sheet. Refused input or a failed request leaves the sheet open with a message.
 */
import { useRef, useState } from 'react';

import { ApiException } from '@/api/ApiException';
import { formatMoney } from '@/api/models/formatMoney';
import { signingProblem } from '@/features/plans/planSale';
import { useAppServices } from '@/features/providers/AppServicesContext';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { holdOverlaysOpen } from '@/shared/overlay/overlayStore';
import { SignaturePadController } from '@/shared/signature/SignaturePadController';

import { FAMILY_AGREEMENT_SHEET_BODY, FamilyAgreementForm } from './FamilyAgreementForm';

export interface FamilyPayAgreementItem {
  readonly currency: string;
  readonly itemName: string;
  /**
   * In hundredths of the currency: 20000 with MYR is shown as RM 200.
   */
  readonly priceCents: number;
  readonly agreementBody: string;
}

/** The agreement of a family payment; settles with the signed agreement's id, or null when closed. */
export async function showFamilyPayAgreement(
  l10n: AppLocalizations,
  item: FamilyPayAgreementItem,
): Promise<string | null> {
  const id = await AdaptiveModalSheet.show<string>(
    (close) => (
      <FamilyPayAgreementSheet item={item} onSigned={(agreementId) => close(agreementId)} />
    ),
    l10n.t(`Before you buy ${item.itemName}`, `购买${item.itemName}之前`),
    { solid: FAMILY_AGREEMENT_SHEET_BODY },
  );
  // Closing without a signature passes no id, and callers get null for it.
  return id ?? null;
}

export function FamilyPayAgreementSheet({
  item,
  onSigned,
  signature: givenSignature,
}: {
  item: FamilyPayAgreementItem;
  onSigned: (agreementId: string) => void;
  /** The pad's controller; tests give one that exports a known picture. */
  signature?: SignaturePadController;
}) {
  const l10n = useL10n();
  const { meApi } = useAppServices();
  const mounted = useMountedRef();
  const [name, setName] = useState('');
  // The initializer runs once, so the controller and its strokes outlive the renders that typing
  // causes.
  const [signature] = useState(() => givenSignature ?? new SignaturePadController());
  // A ref changes at once, whereas busy keeps its old value until the next render; a second tap in
  // between is stopped here.
  const signing = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const sign = async () => {
    if (signing.current) return;
    // Checked before the lock is set, so returning with a problem leaves nothing to undo.
    const problem = signingProblem(l10n, name, signature.hasStrokes);
    if (problem !== null) {
      setError(problem);
      return;
    }
    signing.current = true;
    setBusy(true);
    setError(null);
    // The sheet stays up until the service has answered.
    const release = holdOverlaysOpen();
    try {
      // Strokes alone do not guarantee a picture: the export can still give null, which is
      // reported like an empty pad.
      const png = await signature.toPngDataUrl();
      if (png === null) {
        if (mounted.current) setError(l10n.t('Draw your signature in the box.', '请在框内签名。'));
        // The finally block still runs on this return, so the lock and the hold are given up and
        // the member can try again.
        return;
      }
      const agreementId = await meApi.signAgreement(
        { itemName: item.itemName, priceCents: item.priceCents },
        { signerName: name.trim(), signaturePng: png },
      );
      // Let go before onSigned, because that call closes the sheet. The finally block calls
      // release once more, so it has to tolerate a second call.
      release();
      if (mounted.current) onSigned(agreementId);
    } catch (failure) {
      // The sheet may be gone by the time a request fails, and then there is nowhere to show the
      // message.
      if (mounted.current) {
        setError(
          failure instanceof ApiException
            ? localizedApiMessage(l10n, failure)
            : l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。'),
        );
      }
    } finally {
      release();
      signing.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <FamilyAgreementForm
      itemName={item.itemName}
      priceLabel={formatMoney(item.priceCents, item.currency)}
      agreementText={item.agreementBody}
      name={name}
      onName={setName}
      signature={signature}
      busy={busy}
      error={error}
      onSign={() => void sign()}
    />
  );
}
