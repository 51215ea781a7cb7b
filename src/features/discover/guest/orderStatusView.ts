import { NotFoundException } from '@/api/ApiException';
import { PublicOrderStatus } from '@/api/models/publicOrderStatus';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { argbToColor, type Color } from '@/theme/color';

export type PillKind = 'cancelled' | 'pickedUp' | 'ready' | 'preparing' | 'sent';

export interface StatusPill {
  readonly kind: PillKind;
  readonly label: string;
  readonly foreground: Color;
  readonly background: Color;
}

const isCancelled = (o: PublicOrderStatus) =>
  o.status === 'cancelled' || o.kitchenStatus === 'cancelled';
const isCollected = (o: PublicOrderStatus) =>
  o.status === 'completed' || o.kitchenStatus === 'served';

/** Where a guest's order stands, the first state that holds winning. */
export function resolvePill(l10n: AppLocalizations, order: PublicOrderStatus): StatusPill {
  const pill = (kind: PillKind, label: string, fg: number, bg: number): StatusPill => ({
    kind,
    label,
    foreground: argbToColor(fg),
    background: argbToColor(bg),
  });
  if (isCancelled(order))
    return pill('cancelled', l10n.t('Cancelled', '已取消'), 0xffb42318, 0xfffdecea);
  if (isCollected(order))
    return pill('pickedUp', l10n.t('Picked up', '已取餐'), 0xff136c3a, 0xffe5f5ec);
  if (order.kitchenStatus === 'ready') {
    return pill('ready', l10n.t('Ready for pickup', '可以取餐了'), 0xff136c3a, 0xffe5f5ec);
  }
  if (order.kitchenStatus === 'preparing') {
    return pill('preparing', l10n.t('Preparing', '备餐中'), 0xffb45309, 0xfffff1d6);
  }
  return pill('sent', l10n.t('Sent to kitchen', '已发送后厨'), 0xff0052cc, 0xffe6efff);
}

/** The timeline's stage: 0 received, 1 preparing, 2 ready, 3 collected. */
export function stageFor(order: PublicOrderStatus): 0 | 1 | 2 | 3 {
  if (isCollected(order)) return 3;
  if (order.kitchenStatus === 'ready') return 2;
  if (order.kitchenStatus === 'preparing') return 1;
  return 0;
}

export const showsTimeline = (order: PublicOrderStatus): boolean => !isCancelled(order);

export type StepState = 'pending' | 'active' | 'done';

/** A collected order has nothing left to wait for: all four steps are done. */
export function stepStateOf(stage: number, step: number): StepState {
  if (stage > step || stage === 3) return 'done';
  return stage === step ? 'active' : 'pending';
}

export type ShownStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly order: PublicOrderStatus }
  | { readonly kind: 'error'; readonly error: unknown };

export interface StatusPoll {
  readonly shown: ShownStatus;
  /** The newest request whose answer is shown; older answers arriving later are dropped. */
  readonly answered: number;
  /** False for good once the order is finished or the service does not know it. */
  readonly polling: boolean;
}

export const FIRST_POLL: StatusPoll = { shown: { kind: 'loading' }, answered: 0, polling: true };

export type PollAnswer =
  | { readonly ok: true; readonly order: PublicOrderStatus }
  | { readonly ok: false; readonly error: unknown };

/**
 * The poll after the answer to request number `asked`. An answer older than the one shown changes
 * nothing, and once a finished order is shown only another finished answer replaces it.
 */
export function answerPoll(poll: StatusPoll, asked: number, answer: PollAnswer): StatusPoll {
  if (asked < poll.answered) return poll;
  const finished = poll.shown.kind === 'data' && PublicOrderStatus.isTerminal(poll.shown.order);
  if (!answer.ok) {
    const polling = poll.polling && !(answer.error instanceof NotFoundException);
    if (finished) return { ...poll, answered: asked, polling };
    return { shown: { kind: 'error', error: answer.error }, answered: asked, polling };
  }
  const terminal = PublicOrderStatus.isTerminal(answer.order);
  if (finished && !terminal) return { ...poll, answered: asked };
  return {
    shown: { kind: 'data', order: answer.order },
    answered: asked,
    polling: poll.polling && !terminal,
  };
}
