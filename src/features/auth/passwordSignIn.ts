import type { DiscoveredMembership } from '@/api/endpoints/discoveredMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** Looser than the e-mail page's: one character after the dot will do. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;

export function validateSignInEmail(value: string, l10n: AppLocalizations): string | null {
  const email = value.trim();
  if (email === '') return l10n.t('Enter your email.', '请输入邮箱。');
  if (!EMAIL_SHAPE.test(email))
    return l10n.t("That email doesn't look right.", '邮箱格式好像不对。');
  return null;
}

/** The password as typed: blanks count, and the length is in UTF-16 units. */
export function validatePassword(value: string, l10n: AppLocalizations): string | null {
  if (value === '') return l10n.t('Enter your password.', '请输入密码。');
  if (value.length < MIN_PASSWORD_LENGTH)
    return l10n.t('At least 8 characters.', '至少 8 个字符。');
  return null;
}

export type PasswordSignInPlan =
  | { readonly kind: 'none' }
  | { readonly kind: 'pick' }
  | { readonly kind: 'password'; readonly membership: DiscoveredMembership }
  | { readonly kind: 'code'; readonly membership: DiscoveredMembership };

/** What "Sign in" does: a single business without a password falls back to an e-mail code. */
export function passwordSignInPlan(found: readonly DiscoveredMembership[]): PasswordSignInPlan {
  const [only] = found;
  if (only === undefined) return { kind: 'none' };
  if (found.length > 1) return { kind: 'pick' };
  return { kind: only.hasPassword ? 'password' : 'code', membership: only };
}
