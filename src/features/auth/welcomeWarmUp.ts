/** The welcome page waits at most this long for the warm-up... */
export const WARM_UP_LIMIT_MS = 2500;
/** ...shows "checking" at least this long in all... */
export const MIN_CHECKING_MS = 600;
/** ...then the done face this long before the home. */
export const DONE_FACE_MS = 250;

/** Where one shared provider stands for the current business. */
export type ProviderFace<T> =
  | { readonly kind: 'pending' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

export type WarmUpOutcome =
  | { readonly kind: 'pending' }
  /** The number of the member's businesses. */
  | { readonly kind: 'counted'; readonly count: number }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Where the warm-up stands: the profile first (its vertical picks the family of providers to
 * warm), then the businesses and the family's group together. A failure of the profile or of the
 * businesses ends it at once; the family's providers only have to settle, failed or not.
 */
export function warmUpOutcome(
  profile: ProviderFace<unknown>,
  stores: ProviderFace<readonly unknown[]>,
  familySettled: boolean,
): WarmUpOutcome {
  if (profile.kind === 'failed') return { kind: 'failed', error: profile.error };
  if (profile.kind === 'pending') return { kind: 'pending' };
  if (stores.kind === 'failed') return { kind: 'failed', error: stores.error };
  if (stores.kind === 'pending' || !familySettled) return { kind: 'pending' };
  return { kind: 'counted', count: stores.value.length };
}

export interface WelcomeSteps {
  /** Settles with the business count, or null when the warm-up yielded none. */
  readonly warmUp: Promise<number | null>;
  readonly now: () => number;
  readonly sleep: (ms: number) => Promise<void>;
  readonly isShown: () => boolean;
  readonly isSignedIn: () => boolean;
  readonly showDone: (count: number | null) => void;
  readonly goHome: () => void;
}

/**
 * The welcome page's run: "checking" until the warm-up ends (2.5 s at most) and 600 ms have
 * passed, the done face for 250 ms, then the home. A page no longer shown, or a member no longer
 * signed in, goes no further; the router then decides.
 */
export async function runWelcome(steps: WelcomeSteps): Promise<void> {
  const startedAt = steps.now();
  const count = await Promise.race([
    steps.warmUp.catch(() => null),
    steps.sleep(WARM_UP_LIMIT_MS).then(() => null),
  ]);
  if (!steps.isShown() || !steps.isSignedIn()) return;
  const elapsed = steps.now() - startedAt;
  if (elapsed < MIN_CHECKING_MS) await steps.sleep(MIN_CHECKING_MS - elapsed);
  if (!steps.isShown()) return;
  steps.showDone(count);
  await steps.sleep(DONE_FACE_MS);
  if (steps.isShown()) steps.goHome();
}
