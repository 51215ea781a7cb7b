import type { StoreMembership } from '@/api/models/storeMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDistance } from '@/shared/format/formatDistance';

import { validateSignInEmail } from './passwordSignIn';

const MIN_PASSWORD_LENGTH = 8;

export interface RegistrationFields {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
}

export type RegistrationErrors = { readonly [K in keyof RegistrationFields]: string | null };

export const NO_REGISTRATION_ERRORS: RegistrationErrors = {
  name: null,
  email: null,
  phone: null,
  password: null,
};

/** The form's rules, checked on submit; a phone is needed only where the business asks for one. */
export function registrationErrors(
  fields: RegistrationFields,
  phoneRequired: boolean,
  l10n: AppLocalizations,
): RegistrationErrors {
  return {
    name: fields.name.trim() === '' ? l10n.t('Enter your name.', '请输入姓名。') : null,
    email: validateSignInEmail(fields.email, l10n),
    phone:
      phoneRequired && fields.phone.trim() === ''
        ? l10n.t('Enter your phone number', '请输入手机号码')
        : null,
    // As typed: eight blanks are a password.
    password:
      fields.password === ''
        ? l10n.t('Choose a password.', '请设置密码。')
        : fields.password.length < MIN_PASSWORD_LENGTH
          ? l10n.t('At least 8 characters.', '至少 8 个字符。')
          : null,
  };
}

export const hasRegistrationError = (errors: RegistrationErrors): boolean =>
  Object.values(errors).some((error) => error !== null);

/** A one- or no-letter query filters the loaded directory by name; longer ones ask the service. */
export const SEARCH_MIN_LENGTH = 2;

export function filterDirectory(
  directory: readonly StoreMembership[],
  text: string,
): readonly StoreMembership[] {
  const query = text.trim().toLowerCase();
  if (query === '') return directory;
  return directory.filter((store) => store.name.toLowerCase().includes(query));
}

function verticalLabel(vertical: string, l10n: AppLocalizations): string {
  switch (vertical) {
    case 'gym':
      return l10n.t('Fitness', '健身');
    case 'salon':
      return l10n.t('Beauty', '美容');
    case 'fnb':
    case 'cafe':
      return l10n.t('Food & drink', '餐饮');
    case 'clinic':
      return l10n.t('Clinic', '诊所');
    default:
      return l10n.t('Store', '商店');
  }
}

/** What kind of business it is, and whether it approves new members. */
export function storeTypeLine(store: StoreMembership, l10n: AppLocalizations): string {
  const kind = store.businessTypeLabel ?? verticalLabel(store.vertical, l10n);
  return store.requiresApproval ? `${kind}${l10n.t(' · approval required', ' · 需审核')}` : kind;
}

/** A result row's second line: the type line, then the distance when the directory gave one. */
export function storeRowLine(store: StoreMembership, l10n: AppLocalizations): string {
  const type = storeTypeLine(store, l10n);
  return store.distanceMeters === null ? type : `${type} · ${formatDistance(store.distanceMeters)}`;
}

/** Said above the button when the chosen business approves new members first. */
export function approvalNotice(store: StoreMembership, l10n: AppLocalizations): string {
  return store.hasFrontDesk
    ? l10n.t(
        `${store.name} approves new members before they can sign in. We'll queue your request for the front desk.`,
        `${store.name}会先审核新会员才能登录。我们会把您的申请转给前台。`,
      )
    : l10n.t(
        `${store.name} approves new members before they can sign in. We'll send them your request.`,
        `${store.name}会先审核新会员才能登录。我们会把您的申请转交给他们。`,
      );
}

/** The pending face's explanation. */
export function pendingExplanation(
  name: string,
  hasFrontDesk: boolean,
  l10n: AppLocalizations,
): string {
  return hasFrontDesk
    ? l10n.t(
        `${name} approves new members before they can sign in. Once the front desk approves you, sign in with the code we email you.`,
        `${name}会先审核新会员才能登录。前台审核通过后，用我们发送到您邮箱的验证码登录即可。`,
      )
    : l10n.t(
        `${name} approves new members before they can sign in. Once you are approved, sign in with the code we email you.`,
        `${name}会先审核新会员才能登录。审核通过后，用我们发送到您邮箱的验证码登录即可。`,
      );
}
