/*
 * Renders the card inside the shared test root from hand-written states and checks its words, its
 * buttons, where presses go, and the gauge. No resolver runs here, so the lines inside a state are
 * literals that stay in English even in the Chinese rows. A helper mounts the card with fresh
 * mocks and returns them with the rendered view. Queries go through the global `screen`, so a test
 * that mounts more than once unmounts the earlier tree first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { WhatsLeftCard } from './WhatsLeftCard';
import { WhatsLeftUnit, type WhatsLeftOf, type WhatsLeftState } from './whatsLeftState';

/**
 * The base is 8 of 10 with 45 days left, far enough from the end that the hero form shows no Renew
 * button. `extra` is spread last, so a test overrides just the fields it is about.
 */
const count = (extra: Partial<WhatsLeftOf<'count'>> = {}): WhatsLeftState => ({
  kind: 'count',
  leftCount: 8,
  totalCount: 10,
  packName: '10-Class Pack',
  unitLabel: 'sessions',
  unit: WhatsLeftUnit.sessions,
  expiryLine: 'Expires 30 Mar',
  expiryDate: '30 Mar',
  runningOut: false,
  daysLeft: 45,
  thenLine: null,
  ...extra,
});

/**
 * The keys are sample names, not kinds, and the tables below look samples up by them. `zeroPlain`,
 * `frozenUncounted` and `countThen` repeat a kind in order to reach the other branch of its body.
 */
const STATES: Record<string, WhatsLeftState> = {
  resolving: { kind: 'resolving' },
  unavailable: { kind: 'unavailable' },
  zero: { kind: 'zero', offerLine: 'RM 30 a class with the 10 Pack.' },
  zeroPlain: { kind: 'zero', offerLine: null },
  firstVisit: { kind: 'firstVisit', packName: 'Intro Month', startByLine: 'Starts by 14 Mar' },
  credit: { kind: 'credit', balanceText: 'RM 15.50', couponsLine: '2 coupons · 1 expires Friday' },
  unlimited: { kind: 'unlimited', packName: 'Monthly', daysLeft: 45, renewLine: 'Renews 22 Apr' },
  time: {
    kind: 'time',
    leftText: '1 h 30 min',
    totalLine: 'of 2 h on the pass',
    packName: 'Open Gym',
    expiryLine: 'No expiry',
    runningOut: true,
    fraction: 0.75,
  },
  frozen: {
    kind: 'frozen',
    leftCount: 8,
    totalCount: 12,
    packName: 'Frozen Pack',
    statusLine: 'Resumes 15 Mar',
    expiryAfterResume: '19 Apr',
  },
  frozenUncounted: {
    kind: 'frozen',
    leftCount: null,
    totalCount: 0,
    packName: 'Frozen Plan',
    statusLine: 'Frozen',
    expiryAfterResume: null,
  },
  expired: {
    kind: 'expiredWithSessions',
    leftCount: 2,
    packName: 'Old Pack',
    unitLabel: 'sessions',
    expiredLine: 'Expired 7 Mar',
  },
  count: count(),
  countThen: count({ thenLine: 'Then 5 of 10 · Queued' }),
};

/**
 * The eyebrow is shown only in the plain form. The mocks are new on each call, so call counts
 * never carry over from one mounted card to the next.
 */
function show(state: WhatsLeftState, language: SupportedLanguage = 'en', hero = false) {
  const actions = {
    onRenew: jest.fn(),
    onSeePacks: jest.fn(),
    onRetry: jest.fn(),
    onOpen: jest.fn(),
  };
  const view = render(
    <KitTestRoot language={language}>
      <WhatsLeftCard state={state} hero={hero} showEyebrow={!hero} {...actions} />
    </KitTestRoot>,
  );
  return { ...actions, view };
}

/**
 * Collects the content of the non-empty texts on screen, which lets a test compare the full list
 * and so catch a word that should not be there.
 */
const texts = () => screen.queryAllByText(/.+/).map((t) => t.props.children);
/**
 * `getAllByText` throws when nothing matches and accepts repeats, whereas `getByText` would fail
 * on a phrase that appears twice.
 */
const has = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);

describe('WhatsLeftCard, every state in both forms', () => {
  it.each<[string, string[]]>([
    ['unavailable', ["Couldn't check your balance", 'Nothing is shown until it is true.', 'Retry']],
    [
      'zero',
      [
        'A pack or a membership shows here once you have one.',
        'RM 30 a class with the 10 Pack.',
        'See packs',
      ],
    ],
    ['zeroPlain', ['Packs and memberships are in the store.']],
    [
      'firstVisit',
      [
        'Starts on your first visit',
        'Your plan starts when you first scan in.',
        'Intro Month',
        'Starts by 14 Mar',
      ],
    ],
    ['credit', ['RM 15.50', 'store credit', '2 coupons · 1 expires Friday']],
    ['unlimited', ['Unlimited', 'No count to watch. Just the date.', 'Renews 22 Apr']],
    ['time', ['1 h 30 min', 'of 2 h on the pass', 'No expiry']],
    ['frozen', ['8', 'of 12 · frozen', 'Resumes 15 Mar', '19 Apr.']],
    ['frozenUncounted', ['Frozen']],
    [
      'expired',
      [
        '2',
        'sessions left, pack expired',
        'Expired 7 Mar',
        'The sessions are still yours. Renewing puts them back.',
        'Renew',
      ],
    ],
    ['count', ['8', 'of 10 sessions left', 'Expires 30 Mar']],
    ['countThen', ['sessions left', 'Then 5 of 10 · Queued', 'Soonest expiry first']],
  ])('%s', (name, expected) => {
    // One row must hold in both forms. For 'count' that means two different bodies, since hero
    // draws the gauge and plain draws the bar, while 'countThen' ends up in the same body both
    // times.
    for (const hero of [false, true]) {
      const { view } = show(STATES[name], 'en', hero);
      for (const text of expected) has(text);
      view.unmount();
    }
  });

  // The sample's `unitLabel` is the literal 'sessions', so it shows up untranslated inside Chinese
  // captions: the card does not translate units. The lone 剩 is not among the bodies' own strings;
  // the rows that expect it are drawn with BigCount. The frozen row matches the outer sentence
  // joined with the date nested in it.
  it.each<[string, string[]]>([
    ['unavailable', ['无法查询您的余额', '确认无误前不会显示任何内容。', '重试']],
    ['zeroPlain', ['购买套餐或会员后会显示在这里。', '套餐和会员可在商店购买。', '查看套餐']],
    ['firstVisit', ['首次到店时开始', '你第一次扫码入场时，配套才开始计算。']],
    ['credit', ['剩', '储值余额']],
    ['unlimited', ['不限次', '无需计数，只看日期。']],
    ['frozen', ['剩', '/ 12 · 已冻结', '恢复后的新到期日：19 Apr.']],
    ['frozenUncounted', ['已冻结']],
    ['expired', ['次sessions，套餐已过期', '剩余的sessions仍属于您，续费后即可继续使用。', '续费']],
    ['count', ['剩', '次 / 共 10 次']],
    ['countThen', ['次sessions可用', '先用最早到期的']],
  ])('%s in Chinese', (name, expected) => {
    for (const hero of [false, true]) {
      const { view } = show(STATES[name], 'zh', hero);
      for (const text of expected) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      view.unmount();
    }
  });

  it('shows skeletons and no figure while resolving, with the eyebrow standing alone', () => {
    show(STATES.resolving);
    expect(screen.getByTestId('whats-left-resolving')).toBeOnTheScreen();
    // Comparing the whole list, not looking for one text, is what proves that no figure or caption
    // is drawn. The card passes "What's left", so the capitals are added by the eyebrow.
    expect(texts()).toEqual(["WHAT'S LEFT"]);
    expect(screen.getByRole('button', { name: "Checking what's left" })).toBeOnTheScreen();
  });

  it('runs each action from its own control, and opens from anywhere', () => {
    const unavailable = show(STATES.unavailable);
    fireEvent.press(screen.getByText('Retry'));
    expect(unavailable.onRetry).toHaveBeenCalledTimes(1);
    unavailable.view.unmount();
    const zero = show(STATES.zero);
    fireEvent.press(screen.getByText('See packs'));
    expect(zero.onSeePacks).toHaveBeenCalledTimes(1);
    zero.view.unmount();
    const expired = show(STATES.expired);
    fireEvent.press(screen.getByText('Renew'));
    expect(expired.onRenew).toHaveBeenCalledTimes(1);
    // This line has no press handler of its own, so the press climbs to the card. The count of one
    // also shows that the Renew press just before it did not reach `onOpen` as well.
    fireEvent.press(screen.getByText('Expired 7 Mar'));
    expect(expired.onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('the card around a body with a button of its own', () => {
  // The same 8 of 10 pack with 12 days left: close enough for Renew in the hero form, while the
  // plain form has no such button at any distance.
  const soon = count({ daysLeft: 12 });
  // The last column is the name of the button inside the body, or null where there is none and the
  // card itself must take the role. Either way exactly one button is exposed, never one nested in
  // another.
  it.each<[string, WhatsLeftState, boolean, string | null]>([
    ['unavailable', STATES.unavailable, false, 'Retry'],
    ['zero', STATES.zero, false, 'See packs'],
    ['expired', STATES.expired, false, 'Renew'],
    ['a hero count ending soon', soon, true, 'Renew'],
    ['a plain count ending soon', soon, false, null],
    ['a hero count', STATES.count, true, null],
  ])('%s: the inner button alone is a button', (_, state, hero, inner) => {
    const { onOpen } = show(state, 'en', hero);
    const buttons = screen.queryAllByRole('button');
    if (inner === null) {
      expect(buttons.map((b) => b.props.testID)).toEqual(['whats-left-card']);
    } else {
      expect(buttons).toHaveLength(1);
      expect(screen.getByRole('button', { name: inner })).toBeOnTheScreen();
    }
    // Dropping the button role changes only what is announced. Pressing the card must still open
    // it, so this check runs for the rows with an inner button too.
    fireEvent.press(screen.getByTestId('whats-left-card'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('the gym pass card’s counted pack', () => {
  it('fills the gauge with what has been used', () => {
    show(count(), 'en', true);
    // The gauge reports a percentage of what is used, not of what is left: 10 - 8 = 2 used, and 2
    // / 10 gives 20.
    expect(screen.getByTestId('pass-gauge').props.accessibilityValue.now).toBe(20);
    expect(screen.getByTestId('pass-gauge-used')).toHaveTextContent('2 used');
    expect(screen.getByTestId('pass-gauge-left')).toHaveTextContent('8 left');
  });

  // Pins the edge of ending soon: 29 days counts, 30 does not, and 0 is included with wording of
  // its own. The pill and Renew must switch at the same day. The row with 1 checks the singular.
  it.each<[SupportedLanguage, number, string | null, boolean]>([
    ['en', 29, '29 days left', true],
    ['en', 30, null, false],
    ['en', 1, '1 day left', true],
    ['en', 0, 'Ends today', true],
    ['zh', 0, '今天到期', true],
    ['zh', 29, '剩 29 天', true],
  ])('in %s with %i days left: pill %j, Renew %s', (language, daysLeft, pill, renew) => {
    const { onRenew } = show(count({ daysLeft }), language, true);
    if (pill === null) expect(screen.queryByTestId('whats-left-expiry-pill')).toBeNull();
    else expect(screen.getByTestId('whats-left-expiry-pill')).toHaveTextContent(pill);
    expect(screen.queryByTestId('pass-renew') !== null).toBe(renew);
    if (renew) {
      fireEvent.press(screen.getByTestId('pass-renew'));
      expect(onRenew).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the plain count with its then-line instead of the gauge', () => {
    show(STATES.countThen, 'en', true);
    // In the hero form a then-line sends the state to the plain count body, which is the one that
    // prints that line.
    expect(screen.queryByTestId('pass-gauge')).toBeNull();
    has('Soonest expiry first');
  });

  it('keeps the gauge empty for a pack without a total', () => {
    show(count({ leftCount: 0, totalCount: 0 }), 'en', true);
    // With 0 of 0 the body passes 0 instead of dividing, so the reported value is a number and not
    // NaN.
    expect(screen.getByTestId('pass-gauge').props.accessibilityValue.now).toBe(0);
  });

  it('tightens the hyphens of the pack’s name', () => {
    show(count({ packName: '10-Class-Pack' }), 'en', true);
    const spans = screen
      .getByText('10-Class-Pack')
      .props.children.map((span: { props: { children: string } }) => span.props.children);
    // The character before each hyphen and the hyphen itself get spans of their own, so '10-'
    // becomes '1', '0', '-'. Joined together, the spans must still give back the name, which is
    // how the lookup above finds it.
    expect(spans).toEqual(['1', '0', '-', 'Clas', 's', '-', 'Pack']);
  });

  it('updates a count in place and fades in a new kind', async () => {
    const actions = {
      onRenew: jest.fn(),
      onSeePacks: jest.fn(),
      onRetry: jest.fn(),
      onOpen: jest.fn(),
    };
    // The same mocks are passed on each render, so between renders only the state differs.
    const ui = (state: WhatsLeftState) => (
      <KitTestRoot>
        <WhatsLeftCard state={state} hero {...actions} />
      </KitTestRoot>
    );
    const view = render(ui(count()));
    const figure = screen.getByTestId('whats-left-figure');
    view.rerender(ui(count({ leftCount: 7 })));
    // `toBe` compares identity: the same element is still mounted because the fade key, the kind,
    // has not changed. Equal text alone would not prove that.
    expect(screen.getByTestId('whats-left-figure')).toBe(figure);
    expect(figure).toHaveTextContent('7');
    view.rerender(ui(STATES.frozen));
    // Lets updates scheduled by the change of kind settle before the figure is looked up again.
    await act(async () => {});
    // The frozen sample also has a figure, so finding a different element shows that the body was
    // replaced and not merely updated.
    expect(screen.getByTestId('whats-left-figure')).not.toBe(figure);
  });
});
