/*
 * Checks the decisions of the e-mail step as plain functions: how an address is normalised,
 * whether it may continue, and what follows from the businesses found for it. No request is made;
 * the memberships are built from small JSON objects.
 */
import { DiscoveredMembership } from '@/api/endpoints/discoveredMembership';

import { emailSignInPlan, isContinuableEmail, normalisedEmail } from './emailSignIn';

/**
 * Each call builds a separate object, which is enough because `toEqual` compares contents and not
 * identity.
 */
const membership = (tenantSlug: string, hasPassword = false) =>
  DiscoveredMembership.fromJson({
    tenantSlug,
    tenantName: tenantSlug,
    customerName: 'Mei',
    hasPassword,
  });

describe('the e-mail page', () => {
  it('sends the address trimmed and in lower case', () => {
    // The line break at the end goes too, since trimming removes it like a space.
    expect(normalisedEmail('  Mei.Lin@Example.COM \n')).toBe('mei.lin@example.com');
  });

  it.each([
    ['mei@example.com', true],
    ['mei@example.c', false],
    ['mei@example.co', true],
    // Any dot of the domain counts: a final one-letter part after a longer one passes.
    ['mei@mail.example.c', true],
    ['mei@examplecom', false],
    ['mei lin@example.com', false],
    ['mei@@example.com', false],
    ['mei@ex@ample.com', false],
    ['@example.com', false],
    ['mei@.com', false],
    ['', false],
  ])('%j may continue: %s', (email, valid) => {
    expect(isContinuableEmail(email)).toBe(valid);
  });

  it.each([
    ['no business', [], { kind: 'none' }],
    ['two businesses', [membership('gym'), membership('cafe')], { kind: 'pick' }],
    [
      'one business',
      [membership('gym', true)],
      { kind: 'code', membership: membership('gym', true) },
    ],
  ])('with %s the plan is %j', (_, found, plan) => {
    // Only a single match goes straight to the code, and its plan carries the membership along.
    expect(emailSignInPlan(found)).toEqual(plan);
  });
});
