import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { WalletCreditHero } from './WalletCreditHero';

jest.mock('@/l10n/L10nProvider', () => ({
  useL10n: () => ({ t: (en: string) => en, localeName: 'en' }),
}));

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 46 } } });

describe('WalletCreditHero in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('shrinks a large balance with its symbol to the room a 390 px phone leaves, uncut', () => {
    render(
      <WalletCreditHero
        total={{ totalCents: 1_234_560, shares: [] }}
        currency="MYR"
        onTopUp={() => {}}
        businessName="Kopi Lane"
      />,
    );
    const line = screen.getByText('RM12,345.60');
    // The tests' text measure gives it more than the room it is laid out at.
    const natural = StyleSheet.flatten(line.props.style).width as number;
    expect(natural).toBeGreaterThan(198);
    // 390 less the page's and the card's padding, the gap and the top-up button.
    fireEvent(line, 'layout', layout(198));
    expect(line.props.numberOfLines).toBe(1);
    const scale = 198 / natural;
    expect(screen.getByText('RM')).toHaveStyle({ fontSize: 20 * scale, letterSpacing: 0 });
    expect(screen.getByText('12,345.60')).toHaveStyle({
      fontSize: 40 * scale,
      letterSpacing: -1.4 * scale,
      marginLeft: 2 * scale,
    });
  });
});
