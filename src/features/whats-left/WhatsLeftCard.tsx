/*
 * Wraps one state in a pressable card and picks the body that draws it. The state goes down
 * unchanged; `onOpen` belongs to the card's own press, while the other callbacks go to the body
 * that has a button for them. The hero flag travels twice: through the tone scope for sizes and
 * bars, and as a prop because it decides which counted body is used. What `bodyHasAction` reports
 * has to match the buttons that the bodies really draw.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { Eyebrow } from '@/shared/member/Eyebrow';
import { NavyHeroCard } from '@/shared/member/NavyHeroCard';
import type { LinearFill } from '@/shared/member/ThinProgressBar';
import { CrossFade } from '@/shared/motion/CrossFade';
import { SETTLE_CURVE } from '@/shared/motion/useEasedProgress';
import type { Color } from '@/theme/color';

import {
  CountBody,
  CreditBody,
  ExpiredBody,
  FirstVisitBody,
  FrozenBody,
  HeroCountBody,
  ResolvingBody,
  TimeBody,
  UnavailableBody,
  UnlimitedBody,
  ZeroBody,
} from './WhatsLeftBodies';
import { BarToneScope, white } from './whatsLeftParts';
import { bodyHasAction, type WhatsLeftState } from './whatsLeftState';

export interface WhatsLeftActions {
  readonly onRenew: () => void;
  readonly onSeePacks: () => void;
  readonly onRetry: () => void;
  readonly onOpen: () => void;
}

/** One state of what the member has left, drawn as it came: the card works nothing out. */
export function WhatsLeftCard({
  state,
  showEyebrow = false,
  frame,
  barGradient,
  barTrack,
  hero = false,
  ...actions
}: WhatsLeftActions & {
  state: WhatsLeftState;
  showEyebrow?: boolean;
  /**
   * Replaces the navy card entirely, so the padding, radius and minimum height are then up to the
   * caller. The press handling stays outside the frame.
   */
  frame?: (child: ReactNode) => ReactNode;
  barGradient?: LinearFill;
  barTrack?: Color;
  hero?: boolean;
}) {
  const l10n = useL10n();
  const content = (
    <BarToneScope value={{ barGradient, barTrack, hero }}>
      {/* Keyed by kind: a new kind cross-fades, a new value of the same kind updates in place. */}
      <CrossFade fadeKey={state.kind} easing={SETTLE_CURVE}>
        {showEyebrow ? (
          <View style={styles.eyebrow}>
            <Eyebrow
              text={l10n.t("What's left", '剩余额度')}
              color={white(0.5)}
              letterSpacing={1.4}
            />
          </View>
        ) : null}
        <WhatsLeftBody state={state} hero={hero} {...actions} />
      </CrossFade>
    </BarToneScope>
  );
  // A button inside a button is hard to reach with a screen reader, so the card gives up its role
  // and focus when the body has one. An expired pack does, through Renew. A count with 12 days
  // left does in the hero form but not in the plain one. Pressing the card opens it in both cases.
  const ownAction = bodyHasAction(state, hero);
  return (
    <Pressable
      {...(ownAction ? { focusable: false } : { accessibilityRole: 'button' as const })}
      // The skeleton shows no words: the card still needs a name while it loads.
      accessibilityLabel={
        state.kind === 'resolving' ? l10n.t("Checking what's left", '正在查询剩余额度') : undefined
      }
      onPress={actions.onOpen}
      testID="whats-left-card"
    >
      {frame ? (
        frame(content)
      ) : (
        <NavyHeroCard padding={20} radius={26} minHeight={158}>
          {content}
        </NavyHeroCard>
      )}
    </Pressable>
  );
}

/**
 * The switch narrows `state` for the body it picks. It has no default, so a kind without a case
 * here would return undefined: a new kind needs a case as well as a body.
 */
function WhatsLeftBody({
  state,
  hero,
  onRenew,
  onSeePacks,
  onRetry,
}: WhatsLeftActions & { state: WhatsLeftState; hero: boolean }) {
  switch (state.kind) {
    case 'resolving':
      return <ResolvingBody />;
    case 'unavailable':
      return <UnavailableBody onRetry={onRetry} />;
    case 'zero':
      return <ZeroBody state={state} onSeePacks={onSeePacks} />;
    case 'firstVisit':
      return <FirstVisitBody state={state} />;
    case 'credit':
      return <CreditBody state={state} />;
    case 'unlimited':
      return <UnlimitedBody state={state} />;
    case 'time':
      return <TimeBody state={state} />;
    case 'frozen':
      return <FrozenBody state={state} />;
    case 'expiredWithSessions':
      return <ExpiredBody state={state} onRenew={onRenew} />;
    case 'count':
      // The gauge body has no place for a then-line, so a pack with another behind it uses the
      // plain count body even in the hero card, and that body has no Renew button.
      return hero && state.thenLine === null ? (
        <HeroCountBody state={state} onRenew={onRenew} />
      ) : (
        <CountBody state={state} />
      );
  }
}

const styles = StyleSheet.create({ eyebrow: { marginBottom: 10 } });
