/*
 * Draws the wallet's two history sections from data handed in as props: top-ups first, then the
 * newest part of the points and credit ledger. The top-up section disappears when it has nothing
 * to list, while the ledger section stays and shows a sentence instead. Wording, amounts and
 * colours come from topupLine and ledgerLine, both given the loyalty snapshot's currency, and
 * WalletRow lays them out. No state is kept here; taps go back to the caller through onSeeAll and
 * onPay.
 */
import { StyleSheet, Text } from 'react-native';

import type { LoyaltySnapshot } from '@/api/models/loyaltySnapshot';
import type { WalletTopupRecord } from '@/api/models/walletTopupRecord';
import { useL10n } from '@/l10n/L10nProvider';
import { LegacyClock, formatDateTime } from '@/shared/format/clock';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { jakarta } from '@/theme/jakarta';

import { ledgerLine, topupLine } from './walletActivityRows';
import { FilledStarGlyph } from './walletGlyphs';
import { WalletGroup, WalletRow, WalletSectionLabel } from './WalletGroup';

/**
 * Caps the ledger only: of seven transactions the first four in the given order are drawn, with no
 * sorting here. Top-ups are listed in full.
 */
const ROWS_SHOWN = 4;
const MONEY_IN = glyph(0xe204);
const MONEY_OUT = glyph(0xe15b);

/** The top-ups and the last movements of the points and credit ledger. */
export function WalletActivity({
  loyalty,
  topups,
  onSeeAll,
  onPay,
}: {
  loyalty: LoyaltySnapshot;
  /**
   * Null and an empty list look the same on screen: neither the label nor the card is drawn.
   */
  topups: readonly WalletTopupRecord[] | null;
  onSeeAll: () => void;
  /** Opens the page of a top-up that waits for payment. */
  onPay: (billUrl: string) => void;
}) {
  const l10n = useL10n();
  const { currency, transactions } = loyalty;
  return (
    <>
      {topups !== null && topups.length > 0 ? (
        <>
          <WalletSectionLabel title={l10n.t('Top-up history', '充值记录')} />
          <WalletGroup>
            {topups.map((record, index) => {
              const line = topupLine(l10n, record, currency);
              // Held in its own constant so that the null check below still counts inside the
              // onTap closure. A record without a pay page gets neither onTap nor a hint, and
              // WalletRow then draws it as a plain row without a chevron.
              const { payPage } = line;
              return (
                <WalletRow
                  key={index}
                  icon={MONEY_IN}
                  title={line.title}
                  subtitle={`${formatDateTime(record.createdAt, 'd MMM', LegacyClock.h12)} · ${line.status}`}
                  trailing={{ text: line.amount, color: line.color }}
                  {...(payPage !== null
                    ? {
                        onTap: () => onPay(payPage),
                        tapHint: l10n.t('Opens its payment page', '打开付款页面'),
                      }
                    : {})}
                  testID="wallet-topup-row"
                />
              );
            })}
          </WalletGroup>
        </>
      ) : null}
      <WalletSectionLabel
        title={l10n.t('Recent activity', '最近动态')}
        {...(transactions.length > 0
          ? { action: l10n.t('See all', '查看全部'), onAction: onSeeAll }
          : {})}
      />
      <WalletGroup>
        {transactions.length === 0 ? (
          <Text style={[jakarta(500, 14, { color: '#5D6673', height: 1.4 }), styles.empty]}>
            {l10n.t(
              'No wallet activity yet. Your first top-up or spend will land here.',
              '暂无钱包动态，您的第一笔充值或消费会显示在这里。',
            )}
          </Text>
        ) : (
          transactions.slice(0, ROWS_SHOWN).map((t, index) => {
            // A points movement takes the star; anything else takes an arrow, where 'creditIn'
            // points in and every other value falls through to money out.
            const line = ledgerLine(l10n, t, currency);
            return (
              <WalletRow
                key={index}
                {...(line.movement === 'points'
                  ? { glyph: <FilledStarGlyph color="#B7791F" size={16} /> }
                  : { icon: line.movement === 'creditIn' ? MONEY_IN : MONEY_OUT })}
                title={line.title}
                subtitle={formatDateTime(t.createdAt, 'd MMM', LegacyClock.h12)}
                trailing={{ text: line.amount, color: line.color }}
                testID="wallet-ledger-row"
              />
            );
          })
        )}
      </WalletGroup>
    </>
  );
}

const styles = StyleSheet.create({ empty: { padding: 16 } });
