/*
 * Runs joinStateOf and joinsInOneTap over tables of cases. Each joinStateOf row lays a few facts
 * over one base visitor, so a row states just what differs and its result shows which rule came
 * first.
 */
import { joinStateOf, joinsInOneTap, type JoinFacts } from './joinState';

/**
 * Signed out, at a business that is not food and said nothing about requests; unchanged, these
 * facts give 'signedOut'.
 */
const visitor: JoinFacts = {
  isFood: false,
  isMember: false,
  isPending: false,
  requiresApproval: false,
  acceptingRequests: null,
  hasSession: false,
};

describe('joinStateOf', () => {
  // Rows where two rules could apply pin their order: a member with acceptingRequests false must
  // read 'member', because membership is tested before closure.
  it.each<[string, Partial<JoinFacts>, string]>([
    ['a café open to anyone', { isFood: true }, 'hidden'],
    ['a café open to anyone, signed in', { isFood: true, hasSession: true }, 'hidden'],
    ['a café that approves members', { isFood: true, requiresApproval: true }, 'signedOut'],
    ['a member of a café', { isFood: true, isMember: true, hasSession: true }, 'member'],
    ['a pending request at a café', { isFood: true, isPending: true, hasSession: true }, 'pending'],
    ['a member where requests are closed', { isMember: true, acceptingRequests: false }, 'member'],
    [
      'a pending request where requests are closed',
      { isPending: true, acceptingRequests: false },
      'pending',
    ],
    ['a gym closed to requests', { acceptingRequests: false, hasSession: true }, 'closed'],
    ['a gym that said nothing about requests', { acceptingRequests: null }, 'signedOut'],
    ['a gym open to requests, signed in', { acceptingRequests: true, hasSession: true }, 'canJoin'],
  ])('%s', (_, facts, expected) => {
    expect(joinStateOf({ ...visitor, ...facts })).toBe(expected);
  });
});

describe('joinsInOneTap', () => {
  // Meets all three conditions, and each later row breaks exactly one, so a dropped condition
  // fails its own row.
  const open = { requiresApproval: false, phoneRequired: false, intakeQuestions: [] };
  const question = { id: 'goal', label: 'Goal', type: 'text', options: [], required: true };
  it.each([
    [open, true],
    [{ ...open, requiresApproval: true }, false],
    [{ ...open, phoneRequired: true }, false],
    [{ ...open, intakeQuestions: [question] }, false],
  ])('%j → %s', (store, expected) => {
    expect(joinsInOneTap(store)).toBe(expected);
  });
});
