import { signedOutMayStay } from '@/routing/redirect';

/** The location of a page of the root stack, from its route's name: "sign-in/index" is "/sign-in". */
export function rootRoutePath(name: string): string {
  return `/${name}`.replace(/\/index$/, '') || '/';
}

/**
 * Whether the e-mail page's back leads on: to the page under it in the root stack when that is
 * one a signed-out member may stay on, other than another e-mail page. A page of the signed-in
 * app left under it by a sign-out would only send the member back here.
 */
export function emailPageBackLeadsOn(routeBelow: string | undefined): boolean {
  if (routeBelow === undefined) return false;
  const path = rootRoutePath(routeBelow);
  return path !== '/sign-in' && signedOutMayStay(path);
}
