/*
 * Exercises the star picker, the review card and the thanks sheet, from a press through the
 * request to the text and toasts that follow. The card runs on services whose HTTP calls are
 * answered by a mock, so tests can check the exact body sent. Clipboard and outside links are
 * replaced by spies that succeed unless a test says otherwise. Each describe block has its own
 * render helper, and the shared setup resets timers, toasts and spies around every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { VisitReviewFollowUp } from '@/api/models/visitReviewFollowUp';
import { ACTION_REFRESHES } from '@/features/providers/refreshAfter';
import {
  lastSent,
  mockedServices,
  renderScreen,
  shownToasts,
} from '@/features/testing/screenHarness';
import { lookupAppLocalizations, type SupportedLanguage } from '@/l10n/AppLocalizations';
import { clipboard } from '@/platform/clipboard';
import { outsideLinks } from '@/platform/outsideLinks';
import { StarGlyph } from '@/shared/glyphs/StarGlyph';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';
import { toastStore } from '@/shared/toast/toastStore';

import { ReviewStarPicker, STAR_LIT, STAR_UNLIT } from './ReviewStarPicker';
import { showVisitReviewThanks, thanksLine } from './showVisitReviewThanks';
import { VisitReviewCard } from './VisitReviewCard';

// Jest lifts this call above the imports, so the factory loads its mock with `requireActual`
// inside instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The `b-7` in the path is the `bookingId` that `renderCard` passes; change one and the mocked
 * replies no longer match.
 */
const REVIEW = '/api/v1/me/bookings/b-7/review';

/** Whether each of the five stars is lit, first to fifth, as the phone and the web are told. */
const litStars = () =>
  [1, 2, 3, 4, 5].map((n) => {
    const { accessibilityState, 'aria-pressed': pressed } = screen.getByTestId(
      `review-star-${n}`,
    ).props;
    // Every use of this helper therefore also checks that the two attributes agree, whichever of
    // them it returns.
    expect(pressed).toBe(accessibilityState.selected);
    return pressed;
  });

// The sheets rise on animation frames; under fake timers they wait for the test's act.
beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single test, so toasts left by an earlier one would otherwise show up in
  // `shownToasts`.
  toastStore.setState({ queue: [], leaving: false });
  // Both spies stand for success: the copy resolves and the link opens. They also keep the tests
  // off the real clipboard and browser.
  jest.spyOn(clipboard, 'copy').mockResolvedValue(undefined);
  jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real functions back, so the next `beforeEach` spies on them afresh and call records
  // do not carry over.
  jest.restoreAllMocks();
});

describe('ReviewStarPicker', () => {
  // The picker is rendered without services; it only needs the root and a language.
  const renderStars = (ui: ReactElement, language: 'en' | 'zh' = 'en') =>
    render(<KitTestRoot language={language}>{ui}</KitTestRoot>);

  it('lights the stars up to the rating and offers each as a button by its number', () => {
    const onChanged = jest.fn();
    renderStars(<ReviewStarPicker rating={3} size={30} onChanged={onChanged} />);
    expect(litStars()).toEqual([true, true, true, false, false]);
    // The drawn colour is checked apart from the accessibility state, since one could change
    // without the other.
    expect(screen.UNSAFE_getAllByType(StarGlyph).map((s) => s.props.color)).toEqual([
      STAR_LIT,
      STAR_LIT,
      STAR_LIT,
      STAR_UNLIT,
      STAR_UNLIT,
    ]);
    // The same star is pressed twice and must report 5 both times, so a repeat neither clears the
    // rating nor gets dropped. Nothing feeds the value back here, so the `rating` prop stays at 3
    // throughout.
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    expect(onChanged.mock.calls).toEqual([[5], [5]]);
  });

  // Screen readers get the bare digit in both languages, and other tests here find stars by that
  // name.
  it.each(['en', 'zh'] as const)('in %s names each star by its number alone', (language) => {
    renderStars(<ReviewStarPicker rating={2} size={30} onChanged={jest.fn()} />, language);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
  });

  // This is the form the card uses for a review that already exists.
  it('without an action draws plain stars, no buttons', () => {
    renderStars(<ReviewStarPicker rating={2} size={30} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(StarGlyph)).toHaveLength(5);
  });
});

describe('VisitReviewCard', () => {
  // By default the card shows an empty form: reviewable, no review, rating 0. `props` is spread
  // last, so a test overrides just what it names. The result adds the rendered view to the mocked
  // services, which lets a test unmount the card.
  const renderCard = async (
    props: Partial<Parameters<typeof VisitReviewCard>[0]> = {},
    language: SupportedLanguage = 'en',
  ) => {
    const run = await mockedServices({ token: 'tok' });
    const view = renderScreen(
      <VisitReviewCard bookingId="b-7" canReview review={null} initialRating={0} {...props} />,
      run.services,
      language,
    );
    return { ...run, view };
  };
  // Builds a reply body in the `data` envelope. With no sites by default, the thanks sheet opens
  // without any invitation.
  const followUp = (sites = {}, sitesAskFrom = 1) => ({ data: { sites, sitesAskFrom } });

  it('draws nothing for a visit that cannot be reviewed', async () => {
    await renderCard({ canReview: false });
    expect(screen.queryByTestId('visit-review-card')).toBeNull();
  });

  it.each<[SupportedLanguage, string]>([
    ['en', 'Your review'],
    ['zh', '您的评价'],
  ])('in %s shows a review that exists, read-only', async (language, title) => {
    // `canReview` is false on purpose: the review must still show, which holds only while the card
    // looks at `review` first.
    await renderCard({ canReview: false, review: { rating: 4, comment: 'Great coach' } }, language);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Great coach')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(StarGlyph).map((s) => s.props.color === STAR_LIT)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // The pattern matches a lone digit from 1 to 5, so only star buttons count against this check.
    expect(screen.queryAllByRole('button', { name: /^[1-5]$/ })).toHaveLength(0);
  });

  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      [
        'Rate your visit',
        'Tap a star. Your review goes straight to the business.',
        'Submit review',
      ],
    ],
    ['zh', ['为这次服务评分', '点星星评分，您的评价会直接送到商家。', '提交评价']],
  ])('in %s offers the form', async (language, texts) => {
    await renderCard({}, language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('sends the rating the booking’s location chose, without a blank comment, and thanks', async () => {
    // No star is pressed in this test; the 4 sent further down comes from `initialRating` alone.
    const { mock } = await renderCard({ initialRating: 4 });
    mock.onPost(REVIEW).reply(200, followUp());
    expect(litStars().filter(Boolean)).toHaveLength(4);
    // Three blanks: the request must leave the comment out, and the sheet must treat it as empty
    // too.
    fireEvent.changeText(screen.getByTestId('visit-review-comment'), '   ');
    fireEvent.press(screen.getByTestId('visit-review-submit'));
    expect(await screen.findByText('Thank you! Glad you enjoyed it.')).toBeOnTheScreen();
    // The whole body is compared, so a blank comment sent along would fail here.
    expect(lastSent(mock, 'post', REVIEW)).toEqual({ rating: 4 });
    expect(screen.queryByTestId('review-copy')).toBeNull();
  });

  it('asks for a star first and sends nothing', async () => {
    // Uses the default rating of 0, which `submit` turns away before calling the API.
    const { mock } = await renderCard();
    fireEvent.press(screen.getByTestId('visit-review-submit'));
    expect(shownToasts()).toEqual(['Pick a star rating first.']);
    expect(mock.history.post).toHaveLength(0);
  });

  it('sends one review for two quick taps', async () => {
    const { mock } = await renderCard({ initialRating: 5 });
    mock.onPost(REVIEW).reply(200, followUp());
    // The two presses follow each other with nothing awaited between them, so the first request is
    // still open when the second press lands.
    fireEvent.press(screen.getByTestId('visit-review-submit'));
    fireEvent.press(screen.getByTestId('visit-review-submit'));
    await screen.findByTestId('visit-review-thanks');
    expect(mock.history.post).toHaveLength(1);
  });

  it('keeps the rating and comment of a refused review and takes them again', async () => {
    const { mock } = await renderCard();
    // Answers only the first request with an error; the success reply is registered later, once
    // the refusal has been seen.
    mock.onPost(REVIEW).replyOnce(400, { error: 'This visit was already reviewed.' });
    fireEvent.press(screen.getByRole('button', { name: '2' }));
    fireEvent.changeText(screen.getByTestId('visit-review-comment'), 'Too cold');
    fireEvent.press(screen.getByTestId('visit-review-submit'));
    // The toast carries the server's own message from the `error` field.
    await waitFor(() => expect(shownToasts()).toEqual(['This visit was already reviewed.']));
    // The text must survive the refusal, because the second submit sends it without any retyping.
    expect(screen.getByTestId('visit-review-comment').props.value).toBe('Too cold');
    mock.onPost(REVIEW).reply(200, followUp());
    // This press sends only if the failed attempt released the sending guard and the button's
    // loading state.
    fireEvent.press(screen.getByTestId('visit-review-submit'));
    expect(
      await screen.findByText(
        "Sorry it wasn't great. Your feedback went straight to the business.",
      ),
    ).toBeOnTheScreen();
    expect(lastSent(mock, 'post', REVIEW)).toEqual({ rating: 2, comment: 'Too cold' });
  });

  it('refreshes the booking and the pending review once accepted, even when the card has gone', async () => {
    const { mock, services, view } = await renderCard({ initialRating: 3 });
    // Holds the function that will release the reply; it does nothing until the mocked handler
    // below replaces it.
    let answer: () => void = () => {};
    mock
      .onPost(REVIEW)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, followUp()]))));
    const invalidated = jest.spyOn(services.queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByTestId('visit-review-submit'));
    // Makes sure the request is under way before the card is removed, since the test is about a
    // reply that arrives afterwards.
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    view.unmount();
    // The reply is released inside `act`, so the work that follows it is flushed before the calls
    // are read.
    await act(async () => answer());
    // Compared as a list, so the keys must match `ACTION_REFRESHES.reviewVisit` in number and
    // order, with nothing extra refreshed.
    const keys = invalidated.mock.calls.map(([filters]) => filters?.queryKey);
    expect(keys).toEqual(ACTION_REFRESHES.reviewVisit);
  });
});

describe('showVisitReviewThanks', () => {
  const en = lookupAppLocalizations('en');
  const zh = lookupAppLocalizations('zh');
  // Goes through the model's `fromJson` instead of a hand-made object, so its handling of raw
  // links is part of these tests. A null stands for a site without a link.
  const sites = (google: string | null, facebook: string | null, sitesAskFrom = 1) =>
    VisitReviewFollowUp.fromJson({ sites: { google, facebook }, sitesAskFrom });

  // The five ratings cover all three wordings and both borders between them: 4 against 3, and 3
  // against 2.
  it.each<[number, string, string]>([
    [5, 'Thank you! Glad you enjoyed it.', '谢谢您！很高兴您满意。'],
    [4, 'Thank you! Glad you enjoyed it.', '谢谢您！很高兴您满意。'],
    [
      3,
      'Thanks for your feedback. The team will use it to do better.',
      '谢谢您的反馈，团队会做得更好。',
    ],
    [
      2,
      "Sorry it wasn't great. Your feedback went straight to the business.",
      '很抱歉这次体验不好，您的反馈已直接送到商家。',
    ],
    [
      1,
      "Sorry it wasn't great. Your feedback went straight to the business.",
      '很抱歉这次体验不好，您的反馈已直接送到商家。',
    ],
  ])('thanks a rating of %i', (rating, inEnglish, inChinese) => {
    expect(thanksLine(en, rating)).toBe(inEnglish);
    expect(thanksLine(zh, rating)).toBe(inChinese);
  });

  // Renders an empty screen to provide the app around the sheet, then opens the sheet by its
  // function, as the card does. `void` drops the returned promise, so `act` does not wait for it
  // to settle.
  const renderThanks = async (
    thanks: Parameters<typeof showVisitReviewThanks>[1],
    language: SupportedLanguage = 'en',
  ) => {
    const { services } = await mockedServices();
    renderScreen(<></>, services, language);
    await act(async () => void showVisitReviewThanks(lookupAppLocalizations(language), thanks));
  };

  it('invites a good rating to post publicly, copying the comment before opening the site', async () => {
    await renderThanks({
      comment: 'Lovely cut',
      rating: 5,
      followUp: sites('https://g.page/r/lumen/review', 'https://facebook.com/lumen/reviews'),
    });
    expect(
      screen.getByText('Would you also share it publicly? It helps others find them.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Copy my review')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('review-on-google'));
    // This toast needs both steps to succeed: the comment copied and the site opened.
    await waitFor(() => expect(shownToasts()).toEqual(['Copied. Paste it on the next page.']));
    expect(clipboard.copy).toHaveBeenCalledWith('Lovely cut');
    expect(outsideLinks.open).toHaveBeenCalledWith('https://g.page/r/lumen/review');
    expect(screen.getByTestId('review-on-facebook')).toBeOnTheScreen();
    for (const site of ['review-on-google', 'review-on-facebook']) {
      // `flatten` merges the button's style list into one object. The stretch comes from the
      // sheet's own style and the border from the theme's outlined box.
      expect(StyleSheet.flatten(screen.getByTestId(site).props.style)).toMatchObject({
        alignSelf: 'stretch',
        borderWidth: 1,
      });
    }
  });

  it('in Chinese names the sites and the copy button', async () => {
    await renderThanks(
      { comment: '很好', rating: 5, followUp: sites('https://g.page/r/x', 'https://fb.com/x') },
      'zh',
    );
    for (const text of [
      '复制我的评价',
      '在 Google 评价',
      '在 Facebook 评价',
      '谢谢您！很高兴您满意。',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('says so when the site could not be opened', async () => {
    // Overrides the success set in `beforeEach` for this test only.
    jest.mocked(outsideLinks.open).mockResolvedValue(false);
    await renderThanks({ comment: '', rating: 4, followUp: sites(null, 'https://fb.com/x') });
    expect(screen.queryByTestId('review-copy')).toBeNull();
    fireEvent.press(screen.getByTestId('review-on-facebook'));
    await waitFor(() => expect(shownToasts()).toEqual(['Something went wrong. Please try again.']));
    // With an empty comment the copy step is skipped altogether, not run with empty text.
    expect(clipboard.copy).not.toHaveBeenCalled();
  });

  // The two cases fail for different reasons. In the first the link is fine but 4 is below the 5
  // asked for; in the second the rating of 5 clears the threshold of 1, but neither the http nor
  // the ftp link is accepted.
  it.each<[string, VisitReviewFollowUp, number]>([
    ['a rating below the sites’ threshold', sites('https://g.page/r/x', null, 5), 4],
    ['no valid link', sites('http://g.page/r/x', 'ftp://fb.com/x'), 5],
  ])('asks nothing more for %s', async (_, followUp, rating) => {
    await renderThanks({ comment: 'Good', rating, followUp });
    // The thanks must still appear; only the invitation and its buttons are left out.
    expect(screen.getByTestId('visit-review-thanks')).toBeOnTheScreen();
    expect(screen.queryByText(/share it publicly/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('copies on its own with the copy button', async () => {
    await renderThanks({ comment: 'Good', rating: 5, followUp: sites('https://g.page/r/x', null) });
    fireEvent.press(screen.getByTestId('review-copy'));
    await waitFor(() => expect(shownToasts()).toEqual(['Copied. Paste it on the next page.']));
    // Separates this button from the site buttons, which copy as well but then open a link.
    expect(outsideLinks.open).not.toHaveBeenCalled();
  });
});
