/*
 * Drives the agreement sheet through mocked services: what it shows, which input it turns down,
 * what it posts, and what it does while a request is pending or after a refusal. Most cases render
 * the sheet's content directly through showSheet and watch onSigned. The last one opens it through
 * showFamilyPayAgreement, because the null result of a closed sheet exists only there. A fake
 * controller stands in for drawing, so no touches have to be played on the pad.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lastSent, mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import { lookupAppLocalizations, type SupportedLanguage } from '@/l10n/AppLocalizations';
import { SignaturePadController } from '@/shared/signature/SignaturePadController';

import { FamilyPayAgreementSheet, showFamilyPayAgreement } from './FamilyPayAgreement';

// Jest lifts this call above the imports, so the factory loads the icon mock itself instead of
// using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const AGREEMENTS = '/api/v1/me/agreements';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** A pad the member has drawn on, whose picture may fail to export. */
class DrawnSignature extends SignaturePadController {
  /**
   * Null gives a pad that reports strokes but exports nothing: it passes the first check and stops
   * at the export.
   */
  constructor(private readonly png: string | null = PNG) {
    super();
  }
  override get hasStrokes() {
    return true;
  }
  override async toPngDataUrl() {
    return this.png;
  }
}

const ITEM = {
  currency: 'MYR',
  itemName: 'Pay together',
  priceCents: 20000,
  agreementBody: 'House rules.',
};

/**
 * Renders the sheet without the modal around it. The signature is passed on only when given, so
 * that the component otherwise makes its own empty controller.
 */
async function showSheet(
  options: { signature?: SignaturePadController; language?: SupportedLanguage; body?: string } = {},
) {
  const harness = await mockedServices({ token: 'tok-1' });
  const onSigned = jest.fn();
  renderScreen(
    <FamilyPayAgreementSheet
      item={{ ...ITEM, agreementBody: options.body ?? ITEM.agreementBody }}
      onSigned={onSigned}
      {...(options.signature ? { signature: options.signature } : {})}
    />,
    harness.services,
    options.language,
  );
  await settle();
  return { ...harness, onSigned };
}

/**
 * The field is found by its visible label, which changes with the language, so Chinese cases must
 * name theirs.
 */
const NAME_LABEL = { en: 'Your full name', zh: '您的全名' } as const;
const nameField = (language: SupportedLanguage = 'en') =>
  screen.getByLabelText(NAME_LABEL[language]);
/**
 * Finds the English field only; a Chinese case changes the text through nameField('zh') instead.
 */
const typeName = (name: string) => fireEvent.changeText(nameField(), name);
const sign = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Agree & sign' }));
  await settle();
};
const MESSAGES = ['Type your full name to sign.', 'Draw your signature in the box.'];
/**
 * Lists which of the two messages are on screen, so comparing with a single one also proves that
 * the other is absent.
 */
const errors = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);

describe('the family pay agreement', () => {
  it('shows what is signed for, in both languages', async () => {
    await showSheet();
    expect(screen.getByText('Before you buy Pay together')).toBeTruthy();
    expect(screen.getByText('Read and sign the purchase agreement (RM 200).')).toBeTruthy();
    expect(screen.getByText('House rules.')).toBeTruthy();
    // The English sheet is taken down first, so the next queries meet the Chinese one alone.
    screen.unmount();
    await showSheet({ language: 'zh' });
    expect(screen.getByText('请阅读并签署购买协议（RM 200）。')).toBeTruthy();
    expect(screen.getByText('同意并签署')).toBeTruthy();
  });

  // '  M ' is four characters long but one letter once trimmed, so this case shows that spaces do
  // not count towards a name.
  it.each([
    [
      'no name and no drawing: the name first',
      '',
      new SignaturePadController(),
      'Type your full name to sign.',
    ],
    ['a one-letter name', '  M ', new DrawnSignature(), 'Type your full name to sign.'],
    [
      'a name and an untouched pad',
      'Mei',
      new SignaturePadController(),
      'Draw your signature in the box.',
    ],
    [
      'a drawing that would not export',
      'Mei',
      new DrawnSignature(null),
      'Draw your signature in the box.',
    ],
  ])('sends nothing for %s', async (_, name, signature, message) => {
    const { mock, onSigned } = await showSheet({ signature });
    typeName(name);
    await sign();
    expect(errors()).toEqual([message]);
    expect(mock.history.post).toHaveLength(0);
    expect(onSigned).not.toHaveBeenCalled();
  });

  it('signs a two-letter name and hands back the agreement id, the text empty or not', async () => {
    // The empty body gets through the helper because ?? replaces only null and undefined; an empty
    // agreement must still be signable.
    const { mock, onSigned } = await showSheet({ signature: new DrawnSignature(), body: '' });
    mock.onPost(AGREEMENTS).reply(200, { data: { agreementId: 'ag-7' } });
    typeName('  Mo  ');
    await sign();
    // '  Mo  ' is sent as 'Mo': the sheet trims the name when it builds the request, not while it
    // is typed.
    expect(lastSent(mock, 'post', AGREEMENTS)).toMatchObject({
      signerName: 'Mo',
      signaturePng: PNG,
      itemSummary: { itemName: 'Pay together', priceCents: 20000 },
    });
    expect(onSigned).toHaveBeenCalledWith('ag-7');
  });

  it('keeps the sheet, the name and the drawing after a refusal, ready to sign again', async () => {
    const { mock, onSigned } = await showSheet({ signature: new DrawnSignature(), language: 'zh' });
    // Answers the first attempt only, which leaves the second to the reply registered further
    // down.
    mock.onPost(AGREEMENTS).replyOnce(422, { error: 'Signature unreadable.' });
    fireEvent.changeText(nameField('zh'), 'Mei Lin');
    fireEvent.press(screen.getByRole('button', { name: '同意并签署' }));
    await settle();
    expect(screen.getByText('Signature unreadable.')).toBeOnTheScreen();
    expect(nameField('zh').props.value).toBe('Mei Lin');
    // An editable field shows that the busy state ended with the refusal; otherwise a second
    // attempt would be impossible.
    expect(nameField('zh').props.editable).toBe(true);
    mock.onPost(AGREEMENTS).reply(200, { data: { agreementId: 'ag-8' } });
    fireEvent.press(screen.getByRole('button', { name: '同意并签署' }));
    await settle();
    expect(onSigned).toHaveBeenCalledWith('ag-8');
  });

  it('signs once for two quick taps', async () => {
    const { mock } = await showSheet({ signature: new DrawnSignature() });
    mock.onPost(AGREEMENTS).reply(200, { data: { agreementId: 'ag-9' } });
    typeName('Mei');
    // Both presses come before the request has been answered, so the second meets a signing still
    // under way.
    fireEvent.press(screen.getByRole('button', { name: 'Agree & sign' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agree & sign' }));
    await settle();
    expect(mock.history.post).toHaveLength(1);
  });

  it('takes no name and no clearing while the signature is on its way', async () => {
    const { mock } = await showSheet({ signature: new DrawnSignature() });
    // Keeps the resolver of the pending reply, so the test decides when the request ends and can
    // inspect the form in between.
    let answer: (reply: [number, unknown]) => void = () => {};
    mock.onPost(AGREEMENTS).reply(() => new Promise((resolve) => (answer = resolve)));
    typeName('Mei');
    await sign();
    expect(nameField().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled();
    // Answered inside act because the reply sets off state updates in the sheet.
    await act(async () => answer([200, { data: { agreementId: 'ag-10' } }]));
    await settle();
    expect(nameField().props.editable).toBe(true);
  });

  it('yields nothing when the member closes the sheet', async () => {
    const { services } = await mockedServices({ token: 'tok-1' });
    renderScreen(<Text>page</Text>, services);
    // Starts with a value other than null, so the test cannot pass if the sheet's own promise is
    // never assigned.
    let shown: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      shown = showFamilyPayAgreement(lookupAppLocalizations('en'), ITEM);
    });
    await settle();
    // Hidden elements are included so that the barrier is found even if it is hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    await settle();
    await expect(shown).resolves.toBeNull();
  });
});
