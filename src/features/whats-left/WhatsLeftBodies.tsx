/*
 * Draws the inside of the what's-left card, with one component per kind of state and a second,
 * gauge-based one for a counted pack. A body takes a state already narrowed to its kind, prints
 * the lines worded in it, and adds only fixed phrases as an English and Chinese pair. Taps leave
 * through the callbacks handed in, and nothing here loads or keeps data. Where a word stands in
 * for the big figure, its size comes from the bar tone scope that the card sets around the body,
 * not from a prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { SkeletonBlock } from '@/shared/member/SkeletonBlock';
import { ThinProgressBar } from '@/shared/member/ThinProgressBar';
import { jakarta } from '@/theme/jakarta';

import {
  AMBER_DOT,
  Bar,
  BigCount,
  Column,
  ExpiryPill,
  GhostAction,
  Hairline,
  HeroGauge,
  PackLine,
  RED_DOT,
  RenewButton,
  SentenceAndAction,
  TightText,
  useBarTone,
  WHITE,
  white,
} from './whatsLeftParts';
import { countFraction, endsSoon, frozenFraction, type WhatsLeftOf } from './whatsLeftState';
import { KeyedText } from '@/shared/tap/KeyedControls';

const HEADING = jakarta(800, 17, { color: WHITE, height: 1.3 });
const SOFT = jakarta(500, 13.5, { color: white(0.72), height: 1.35 });
/**
 * Gives digits equal width, so the used and left labels under the gauge do not shift sideways when
 * a figure changes.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };

/**
 * Holds blocks and no text, so nothing on it can be taken for a balance. The card supplies the
 * accessible name for this kind.
 */
export function ResolvingBody() {
  const faint = white(0.14);
  return (
    <View style={styles.column} testID="whats-left-resolving">
      <SkeletonBlock width={120} height={40} radius={10} color={faint} />
      <SkeletonBlock width={260} height={6} radius={3} color={faint} />
      <SkeletonBlock width={180} height={14} radius={7} color={faint} />
    </View>
  );
}

export function UnavailableBody({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Column>
      <Text style={HEADING}>{l10n.t("Couldn't check your balance", '无法查询您的余额')}</Text>
      <Hairline />
      <SentenceAndAction
        sentence={l10n.t('Nothing is shown until it is true.', '确认无误前不会显示任何内容。')}
        label={l10n.t('Retry', '重试')}
        onTap={onRetry}
      />
    </Column>
  );
}

/**
 * A null `offerLine` falls back to the general store sentence. The fallback uses `??`, so it is
 * taken for a missing line only, not for an empty one.
 */
export function ZeroBody({
  state,
  onSeePacks,
}: {
  state: WhatsLeftOf<'zero'>;
  onSeePacks: () => void;
}) {
  const l10n = useL10n();
  return (
    <Column>
      <Text style={HEADING}>
        {l10n.t(
          'A pack or a membership shows here once you have one.',
          '购买套餐或会员后会显示在这里。',
        )}
      </Text>
      <Text style={SOFT}>
        {state.offerLine ??
          l10n.t('Packs and memberships are in the store.', '套餐和会员可在商店购买。')}
      </Text>
      <GhostAction label={l10n.t('See packs', '查看套餐')} onTap={onSeePacks} />
    </Column>
  );
}

export function FirstVisitBody({ state }: { state: WhatsLeftOf<'firstVisit'> }) {
  const l10n = useL10n();
  return (
    <Column>
      <Text style={HEADING}>{l10n.t('Starts on your first visit', '首次到店时开始')}</Text>
      <Text style={SOFT}>
        {l10n.t('Your plan starts when you first scan in.', '你第一次扫码入场时，配套才开始计算。')}
      </Text>
      <PackLine title={state.packName} detail={state.startByLine} />
    </Column>
  );
}

/**
 * The divider and the coupons line come and go together: a null `couponsLine` drops both. Having
 * no coupons is not the same as null, since it arrives as a sentence of its own and is shown.
 */
export function CreditBody({ state }: { state: WhatsLeftOf<'credit'> }) {
  const l10n = useL10n();
  return (
    <Column>
      <BigCount
        figure={state.balanceText}
        caption={l10n.t('store credit', '储值余额')}
        dimmed={false}
      />
      {state.couponsLine !== null ? (
        <>
          <Hairline />
          <Text style={SOFT}>{state.couponsLine}</Text>
        </>
      ) : null}
    </Column>
  );
}

/** A word in the big figure's place takes its size: 56 in the hero card, 40 elsewhere. */
function useWordSize(): number {
  return useBarTone().hero ? 56 : 40;
}

export function UnlimitedBody({ state }: { state: WhatsLeftOf<'unlimited'> }) {
  const l10n = useL10n();
  const size = useWordSize();
  return (
    <Column>
      <Text style={jakarta(800, size, { color: WHITE, letterSpacing: -1 })}>
        {l10n.t('Unlimited', '不限次')}
      </Text>
      <Text style={SOFT}>
        {l10n.t('No count to watch. Just the date.', '无需计数，只看日期。')}
      </Text>
      <PackLine title={state.packName} detail={state.renewLine} daysLeft={state.daysLeft} />
    </Column>
  );
}

/**
 * The fraction arrives ready in the state, unlike the counted pack, whose bar is worked out from
 * its two counts. `runningOut` drives both the bar and the amber dot, so the two cannot disagree.
 */
export function TimeBody({ state }: { state: WhatsLeftOf<'time'> }) {
  return (
    <Column>
      <BigCount figure={state.leftText} caption={state.totalLine} dimmed={false} />
      <Bar fraction={state.fraction} runningOut={state.runningOut} />
      <PackLine
        title={state.packName}
        detail={state.expiryLine}
        dot={state.runningOut ? AMBER_DOT : undefined}
      />
    </Column>
  );
}

/**
 * The figure is dimmed and the bar is one flat faint colour, as both of its gradient stops are the
 * same. The new expiry date sits in a nested Text so that it wraps as part of the sentence, and
 * the full stop is added here: '19 Apr' reads "19 Apr."
 */
export function FrozenBody({ state }: { state: WhatsLeftOf<'frozen'> }) {
  const l10n = useL10n();
  // Both tests are needed: `leftCount` is null for a pack that counts nothing, and a total below 1
  // would read "of 0". So 8 of 12 draws the figure and bar, while null of 0 draws the bare word.
  const counted = state.leftCount !== null && state.totalCount >= 1;
  const size = useWordSize();
  return (
    <Column>
      {counted ? (
        <>
          <BigCount
            figure={String(state.leftCount)}
            caption={l10n.t(`of ${state.totalCount} · frozen`, `/ ${state.totalCount} · 已冻结`)}
            dimmed
          />
          <ThinProgressBar
            value={frozenFraction(state)}
            trackColor={white(0.14)}
            fill={{ colors: [white(0.3), white(0.3)] }}
            height={5}
          />
        </>
      ) : (
        <Text style={jakarta(800, size, { color: white(0.45), letterSpacing: -1 })}>
          {l10n.t('Frozen', '已冻结')}
        </Text>
      )}
      <PackLine title={state.packName} detail={state.statusLine} />
      {state.expiryAfterResume !== null ? (
        <Text style={jakarta(500, 13, { color: white(0.66) })}>
          {l10n.t('New expiry when it resumes: ', '恢复后的新到期日：')}
          <Text style={jakarta(800, 13, { color: WHITE })}>{`${state.expiryAfterResume}.`}</Text>
        </Text>
      ) : null}
    </Column>
  );
}

/**
 * The figure stays visible but dimmed, because the remaining sessions still belong to the member
 * until renewal restores them. The Chinese caption opens with the measure word 次 since it is read
 * straight after the figure.
 */
export function ExpiredBody({
  state,
  onRenew,
}: {
  state: WhatsLeftOf<'expiredWithSessions'>;
  onRenew: () => void;
}) {
  const l10n = useL10n();
  const unit = state.unitLabel;
  return (
    <Column>
      <BigCount
        figure={String(state.leftCount)}
        caption={l10n.t(`${unit} left, pack expired`, `次${unit}，套餐已过期`)}
        dimmed
      />
      <PackLine title={state.packName} detail={state.expiredLine} dot={RED_DOT} />
      <Hairline />
      <SentenceAndAction
        sentence={l10n.t(
          `The ${unit} are still yours. Renewing puts them back.`,
          `剩余的${unit}仍属于您，续费后即可继续使用。`,
        )}
        label={l10n.t('Renew', '续费')}
        onTap={onRenew}
      />
    </Column>
  );
}

export function CountBody({ state }: { state: WhatsLeftOf<'count'> }) {
  const l10n = useL10n();
  const { totalCount: total, unitLabel: unit } = state;
  // A then-line means a second pack follows, so the total gives way and 8 of 10 reads "sessions
  // left". Without one it reads "of 10 sessions left". The Chinese wording with a total leaves the
  // unit out.
  const caption =
    state.thenLine !== null
      ? l10n.t(`${unit} left`, `次${unit}可用`)
      : l10n.t(`of ${total} ${unit} left`, `次 / 共 ${total} 次`);
  return (
    <Column>
      <BigCount figure={String(state.leftCount)} caption={caption} dimmed={false} />
      <Bar fraction={countFraction(state)} runningOut={state.runningOut} />
      <PackLine
        title={state.packName}
        detail={state.expiryLine}
        dot={state.runningOut ? AMBER_DOT : undefined}
        daysLeft={state.daysLeft}
      />
      {state.thenLine !== null ? (
        <>
          <Hairline />
          <View style={styles.spread}>
            <Text
              numberOfLines={1}
              style={[jakarta(600, 12.5, { color: white(0.6) }), styles.grow]}
            >
              {state.thenLine}
            </Text>
            <Text style={jakarta(600, 12, { color: white(0.45) })}>
              {l10n.t('Soonest expiry first', '先用最早到期的')}
            </Text>
          </View>
        </>
      ) : null}
    </Column>
  );
}

/** The gym card's counted pack: a gauge of what has been used, and Renew when it ends soon. */
export function HeroCountBody({
  state,
  onRenew,
}: {
  state: WhatsLeftOf<'count'>;
  onRenew: () => void;
}) {
  const l10n = useL10n();
  const { leftCount: left, totalCount: total, unitLabel: unit } = state;
  // Clamped to 0..total, so the gauge gets a fraction from 0 to 1 even for odd counts: 8 left of
  // 10 gives 2, 12 left gives 0 rather than -2, and -1 left gives 10 rather than 11. The division
  // below also needs its check for a total above 0, as 0 / 0 would be NaN.
  const used = Math.min(total, Math.max(0, total - left));
  // One check governs both the pill and the Renew button, so they appear together. The `daysLeft!`
  // below relies on it being true only when `daysLeft` is set. It comes from the state module and
  // is not the wallet's function of the same name.
  const endingSoon = endsSoon(state);
  const soft = [jakarta(600, 13, { color: white(0.72) }), TABULAR];
  // Built once because the gauge's label and the visible text under it must say the same thing.
  const usedText = l10n.t(`${used} used`, `已用 ${used}`);
  return (
    <Column>
      <BigCount
        figure={String(left)}
        caption={l10n.t(`of ${total} ${unit} left`, `次 / 共 ${total} 次`)}
        dimmed={false}
      />
      <HeroGauge
        value={total > 0 ? used / total : 0}
        runningOut={state.runningOut}
        label={usedText}
      />
      <View style={styles.spread}>
        <KeyedText numberOfLines={1} style={[soft, styles.grow]} testID="pass-gauge-used">
          {usedText}
        </KeyedText>
        <KeyedText style={soft} testID="pass-gauge-left">
          {l10n.t(`${left} left`, `剩 ${left}`)}
        </KeyedText>
      </View>
      <View style={styles.spread}>
        <View style={styles.grow}>
          <TightText text={state.packName} style={jakarta(700, 15, { color: WHITE })} />
          <View style={styles.expiry}>
            <Text numberOfLines={1} style={jakarta(500, 12.5, { color: white(0.72) })}>
              {state.expiryLine}
            </Text>
            {endingSoon ? <ExpiryPill daysLeft={state.daysLeft!} /> : null}
          </View>
        </View>
        {endingSoon ? <RenewButton onRenew={onRenew} /> : null}
      </View>
    </Column>
  );
}

/**
 * In a `spread` row the `grow` side takes the leftover width and is the one cut to a single line,
 * so the text or button on the right keeps its full size.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  grow: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  expiry: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 2 },
});
