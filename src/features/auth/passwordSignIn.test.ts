/*
 * Tables of inputs and expected results for the password page's pure functions: the two
 * validators, where null means valid, and the plan that picks the next step from the businesses
 * found. Nothing is rendered or requested.
 */
import { DiscoveredMembership } from '@/api/endpoints/discoveredMembership';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { passwordSignInPlan, validatePassword, validateSignInEmail } from './passwordSignIn';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * Goes through the JSON parser so the plan receives a real membership; the slug doubles as the
 * business name.
 */
const membership = (tenantSlug: string, hasPassword: boolean) =>
  DiscoveredMembership.fromJson({
    tenantSlug,
    tenantName: tenantSlug,
    customerName: 'Mei',
    hasPassword,
  });

describe('the password page', () => {
  it.each([
    ['', 'Enter your email.'],
    ['   ', 'Enter your email.'],
    ['mei@example', "That email doesn't look right."],
    ['mei @example.com', "That email doesn't look right."],
    // One character after the dot is enough here, unlike on the e-mail page.
    ['mei@example.c', null],
    ['  mei@example.com  ', null],
  ])('the address %j: %j', (value, error) => {
    expect(validateSignInEmail(value, en)).toBe(error);
  });

  // The minimum is inclusive: "seven77" has 7 characters and fails, "eight888" has 8 and passes.
  // Eight blanks pass too, since passwords are not trimmed.
  it.each([
    ['', 'Enter your password.', '请输入密码。'],
    ['seven77', 'At least 8 characters.', '至少 8 个字符。'],
    ['        ', null, null],
    ['eight888', null, null],
  ])('the password %j: %j', (value, english, chinese) => {
    expect(validatePassword(value, en)).toBe(english);
    expect(validatePassword(value, zh)).toBe(chinese);
  });

  // With two businesses the answer is 'pick' whatever their password flags say.
  it.each([
    ['nobody', [], 'none'],
    ['two businesses', [membership('gym', true), membership('cafe', false)], 'pick'],
    ['one with a password', [membership('gym', true)], 'password'],
    ['one without', [membership('salon', false)], 'code'],
  ])('signing in with %s goes by %s', (_, found, kind) => {
    expect(passwordSignInPlan(found).kind).toBe(kind);
  });
});
