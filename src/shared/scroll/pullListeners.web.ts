import type { PullEvent } from './pullGesture';

export interface PullTarget {
  /** Whether a drag that begins now may become a pull (not while refreshing, not when off). */
  canPull(): boolean;
  /** Feeds the drag on; answers whether it is a pull after this event. */
  step(event: PullEvent): boolean;
}

// A drag that an inner pullable list took at its start is not also its outer list's.
const taken = new WeakSet<Event>();

/** True when no scroller between the touched element and the host is scrolled down. */
export function scrolledToTop(target: EventTarget | null, host: Element): boolean {
  let element: Element | null = target instanceof Element ? target : host;
  while (element !== null) {
    if (element.scrollTop > 0) return false;
    if (element === host) return true;
    element = element.parentElement;
  }
  return true;
}

/**
 * Turns touches (and mouse drags) on `host` into pull events. A drag that has become a pull is
 * kept from the browser: it neither scrolls nor overscrolls the page, and its release is no tap.
 * Any other drag is left alone, so the list scrolls and taps land as ever.
 */
export function listenForPulls(host: HTMLElement, target: PullTarget): () => void {
  let tracking = false;
  let pulling = false;

  const begin = (event: Event, x: number, y: number): boolean => {
    if (taken.has(event) || !target.canPull()) return false;
    const atTop = scrolledToTop(event.target, host);
    if (atTop) taken.add(event);
    tracking = true;
    pulling = target.step({ type: 'start', x, y, atTop });
    return true;
  };
  const move = (x: number, y: number) => {
    if (tracking) pulling = target.step({ type: 'move', x, y });
    return pulling;
  };
  const finish = (type: 'release' | 'cancel') => {
    const wasPulling = pulling;
    if (tracking) target.step({ type });
    tracking = false;
    pulling = false;
    return wasPulling;
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      // A second finger is a pinch or a zoom, never a pull.
      finish('cancel');
      return;
    }
    const touch = event.touches[0];
    begin(event, touch.clientX, touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch !== undefined && move(touch.clientX, touch.clientY) && event.cancelable) {
      event.preventDefault();
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    // Cancelling the end of a pull keeps the browser from making a click of it.
    if (finish('release') && event.cancelable) event.preventDefault();
  };
  const onTouchCancel = () => void finish('cancel');

  const onPointerMove = (event: PointerEvent) => {
    if (move(event.clientX, event.clientY)) event.preventDefault();
  };
  const onPointerUp = () => {
    stopFollowingPointer();
    if (finish('release')) swallowNextClick();
  };
  const onPointerCancel = () => {
    stopFollowingPointer();
    finish('cancel');
  };
  const stopFollowingPointer = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerCancel);
  };
  // Touches come as touch events; a mouse only as pointer events.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    if (!begin(event, event.clientX, event.clientY)) return;
    // Followed on the window, so that a release outside the list still ends the drag.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
  };

  host.addEventListener('touchstart', onTouchStart, { passive: true });
  // Not passive: a pull must be able to keep its moves from scrolling.
  host.addEventListener('touchmove', onTouchMove, { passive: false });
  host.addEventListener('touchend', onTouchEnd);
  host.addEventListener('touchcancel', onTouchCancel);
  host.addEventListener('pointerdown', onPointerDown);
  return () => {
    host.removeEventListener('touchstart', onTouchStart);
    host.removeEventListener('touchmove', onTouchMove);
    host.removeEventListener('touchend', onTouchEnd);
    host.removeEventListener('touchcancel', onTouchCancel);
    host.removeEventListener('pointerdown', onPointerDown);
    stopFollowingPointer();
  };
}

/** The click a mouse makes when let go over where it was pressed: after a pull it is no tap. */
function swallowNextClick() {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // The click, when one comes, is dispatched in the same task as the release.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
