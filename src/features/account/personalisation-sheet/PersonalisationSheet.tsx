/*
 * Shows the member's personalisation switches, the privacy promise, the reset and the offer to
 * delete the account copy. What it renders comes from three controller stores, for learning, the
 * account copy and sharing; the handlers call the controllers, and the changed stores redraw the
 * sheet. Both ways of stopping the copy, its own switch and turning learning off, run through
 * turnSyncOff, which may go on to deleteRemote. Deleting and resetting report by toast, through a
 * host picked up before their first wait.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useAnalyticsController } from '@/features/providers/analyticsProviders';
import { useSmartController } from '@/features/providers/smartProviders';
import { useSmartSyncController } from '@/features/providers/smartSyncProvider';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { AdaptiveDialog } from '@/shared/overlay/AdaptiveDialog';
import { LiquidSheetButton } from '@/shared/sheet/LiquidSheetButton';
import { LiquidSheetLayout } from '@/shared/sheet/LiquidSheetLayout';
import { LiquidSheetPane } from '@/shared/sheet/LiquidSheetPane';
import { showToastVia, toastHost } from '@/shared/toast/toastStore';
import { LiquidType } from '@/theme/LiquidType';

import { SwitchRow } from './SwitchRow';
import { KeyedText } from '@/shared/tap/KeyedControls';

/** What the member lets the app learn and share, with the reset and the account copy's delete. */
export function PersonalisationSheet() {
  const l10n = useL10n();
  const smart = useSmartController();
  const sync = useSmartSyncController();
  const analytics = useAnalyticsController();
  const enabled = useStore(smart.store, (s) => s.enabled);
  // No selector, so a change to any part of the sync state redraws the sheet; three of its fields
  // decide the layout below.
  const syncState = useStore(sync.store);
  const sharing = useStore(analytics.store, (s) => s.sharing);
  // Tells the asynchronous handlers whether the sheet is still on screen once a wait is over.
  const shown = useMountedRef();

  // True when a copy is offered, running or left over, and picks the promise text. When the
  // service answers 404 and nothing is stored, all three are false and the text says the data is
  // kept on this phone only.
  const copyPossible = syncState.available || syncState.on || syncState.remoteCopy;
  // Hidden while learning is off, which is why toggle has to switch the copy off itself.
  const showSyncSwitch = enabled && syncState.available;
  // Does not depend on enabled, so a leftover copy can be removed with learning off. With the copy
  // available, off and still on the account, the account switch and this offer show together.
  const showDeleteOffer = syncState.remoteCopy && !syncState.on;

  // Asks for the delete and reports the result. A false result is not final: the controller keeps
  // the wish and a later sync sends the delete again, which is what the neutral toast tells the
  // member.
  const deleteRemote = async () => {
    // Taken before the wait, so the toast has a place to appear even if the sheet closes while the
    // request runs.
    const host = toastHost();
    const ok = await sync.deleteRemoteCopy();
    // Without a host the delete has still been carried out or kept for later; just the message is
    // dropped.
    if (!host) return;
    if (ok)
      showToastVia(
        host,
        l10n.t('Deleted from your Orvik account.', '已从你的 Orvik 账号删除。'),
        'success',
      );
    else
      showToastVia(
        host,
        l10n.t(
          "Can't reach Orvik right now. It will be deleted when you are back online.",
          '暂时无法连接 Orvik。恢复联网后会自动删除。',
        ),
        'neutral',
      );
  };

  // Turns the copy off first and asks about the delete second, so closing the sheet or dismissing
  // the question leaves the copy off and the data on the account untouched.
  const turnSyncOff = async () => {
    await sync.setOn(false);
    // If the sheet closed during the wait, a question about it would appear over an unrelated
    // page.
    if (!shown.current) return;
    const confirmed = await AdaptiveDialog.show({
      title: l10n.t('Also delete it from Orvik?', '同时从 Orvik 删除吗？'),
      message: l10n.t(
        'A copy of what the app has learned is on your Orvik account. You can delete it now, or keep it for your other phones.',
        '你的 Orvik 账号上保存着一份应用学到的内容。你可以现在删除，也可以保留给其他手机使用。',
      ),
      cancelLabel: l10n.t('Keep it', '保留'),
      confirmLabel: l10n.t('Delete it', '删除'),
    });
    // Anything but an explicit true counts as keeping the copy. The sheet is checked again because
    // the dialog may have stayed open for a long time.
    if (confirmed === true && shown.current) await deleteRemote();
  };

  // Turning learning off also turns off a running copy, because its switch disappears with
  // learning and the member could no longer reach it. Turning learning on again does not restart
  // the copy here.
  const toggle = (on: boolean) => {
    void adaptiveLightHaptic();
    void smart.setEnabled(on);
    if (!on && syncState.on) void turnSyncOff();
  };

  // Turning the copy on needs no question; turning it off goes through the delete question.
  const toggleSync = (on: boolean) => {
    void adaptiveLightHaptic();
    if (on) void sync.setOn(true);
    else void turnSyncOff();
  };

  const toggleSharing = (on: boolean) => {
    void adaptiveLightHaptic();
    void analytics.setSharing(on);
  };

  // Asks first, then clears. Unlike the delete, it finishes even if the sheet has closed, as the
  // member has already confirmed.
  const reset = async () => {
    const host = toastHost();
    // Read from the store at the press instead of from the last render. It chooses the wording
    // alone; sync.reset gets no argument and works out its own reach.
    const everywhere = sync.store.getState().on;
    const confirmed = await AdaptiveDialog.show({
      title: l10n.t('Reset what the app has learned?', '要重置应用学到的内容吗？'),
      message: everywhere
        ? l10n.t(
            'Your places, Explore and the Wallet go back to their usual order, on this phone and on your Orvik account. Recent searches are cleared too.',
            '你的店、探索和钱包会恢复原来的顺序，这部手机和你的 Orvik 账号上的内容都会清除。最近搜索也会清除。',
          )
        : l10n.t(
            'Your places, Explore and the Wallet go back to their usual order. Recent searches are cleared too.',
            '你的店、探索和钱包会恢复原来的顺序，最近搜索也会清除。',
          ),
      cancelLabel: l10n.t('Cancel', '取消'),
      confirmLabel: l10n.t('Reset', '重置'),
    });
    // Cancelling or dismissing the dialog ends here, before anything is cleared.
    if (confirmed !== true) return;
    // Goes through the sync controller even when the copy is off, so one call covers both the
    // phone-only reset and the one that includes the account.
    await sync.reset();
    if (host) {
      showToastVia(
        host,
        l10n.t(
          'Cleared. The app starts learning again from now.',
          '已清除。应用从现在起重新学习。',
        ),
        'success',
      );
    }
  };

  // The first text quotes the title of the account switch, in English and in Chinese. Whoever
  // renames that switch must change the quote too, or the promise points to a control that is not
  // there.
  const promise = copyPossible
    ? l10n.t(
        'The app remembers which places and actions you use most and puts them first. This stays on this phone unless "Keep this on my Orvik account" is on. Your searches never leave this phone. Orvik counts how often a business page is opened, without recording who opened it. None of it is used for ads, and businesses never see what you do.',
        '应用会记住你最常用的店和操作，并把它们排在前面。除非开启了“保存到我的 Orvik 账号”，否则这些只保存在这部手机上。你的搜索记录不会离开这部手机。Orvik 会统计商家页面被打开的次数，但不记录是谁打开的。这些都不会用于广告，商家也看不到你个人的使用情况。',
      )
    : l10n.t(
        'The app remembers which places and actions you use most and puts them first. This is kept on this phone only. Your searches never leave this phone. Orvik counts how often a business page is opened, without recording who opened it. None of it is used for ads, and businesses never see what you do.',
        '应用会记住你最常用的店和操作，并把它们排在前面。这些只保存在这部手机上。你的搜索记录不会离开这部手机。Orvik 会统计商家页面被打开的次数，但不记录是谁打开的。这些都不会用于广告，商家也看不到你个人的使用情况。',
      );

  // The values shown come straight from the stores, so a switch moves when its controller has
  // taken the change, not because it was pressed.
  return (
    <LiquidSheetLayout
      title={l10n.t('Personalisation', '个性化')}
      showClose
      scrollable
      body={
        <View style={styles.body}>
          <LiquidSheetPane radius={18} clip>
            <SwitchRow
              rowKey="personalisation-row"
              switchKey="personalisation-switch"
              title={l10n.t('Learn from how I use the app', '根据我的使用习惯调整')}
              value={enabled}
              onChanged={toggle}
            />
          </LiquidSheetPane>
          <KeyedText
            testID="personalisation-promise"
            style={[LiquidType.footnote({ weight: 500 }), styles.note]}
          >
            {promise}
          </KeyedText>
          {!enabled ? (
            <KeyedText
              testID="personalisation-off-note"
              style={[LiquidType.footnote({ weight: 500 }), styles.note]}
            >
              {l10n.t(
                'While this is off, the app learns nothing, stops sending business page counts, and shows everything in its usual order.',
                '关闭后，应用不再学习，不再发送商家页面的打开次数，所有内容按原来的顺序显示。',
              )}
            </KeyedText>
          ) : null}
          {showSyncSwitch ? (
            <View style={styles.gap16}>
              <LiquidSheetPane radius={18} clip>
                <SwitchRow
                  rowKey="personalisation-sync-row"
                  switchKey="personalisation-sync-switch"
                  title={l10n.t('Keep this on my Orvik account', '保存到我的 Orvik 账号')}
                  subtitle={l10n.t(
                    'So it follows you to every phone you sign in on. Your searches are never included.',
                    '你登录的每一部手机都会同步。不包含你的搜索记录。',
                  )}
                  value={syncState.on}
                  onChanged={toggleSync}
                />
              </LiquidSheetPane>
            </View>
          ) : null}
          {showDeleteOffer ? (
            <View style={styles.deleteOffer}>
              <KeyedText
                testID="personalisation-remote-note"
                style={[LiquidType.footnote({ weight: 500 }), styles.note]}
              >
                {l10n.t(
                  'A copy is still on your Orvik account.',
                  '你的 Orvik 账号上仍保存着一份。',
                )}
              </KeyedText>
              <LiquidSheetButton
                testID="personalisation-remote-delete"
                label={l10n.t('Delete it from Orvik', '从 Orvik 删除')}
                variant="glass"
                onPressed={() => void deleteRemote()}
              />
            </View>
          ) : null}
          <View style={styles.gap16}>
            <LiquidSheetPane radius={18} clip>
              <SwitchRow
                rowKey="personalisation-share-row"
                switchKey="personalisation-share-switch"
                title={l10n.t('Help improve Orvik', '帮助改进 Orvik')}
                subtitle={l10n.t(
                  'Share anonymous taps and screens. No names, no messages, nothing typed.',
                  '分享匿名的点击和页面记录。不含姓名，不含消息，也不含你输入的任何内容。',
                )}
                value={sharing}
                onChanged={toggleSharing}
              />
            </LiquidSheetPane>
          </View>
          <View style={styles.gap20}>
            <LiquidSheetButton
              testID="personalisation-reset"
              label={l10n.t('Reset what the app has learned', '重置应用学到的内容')}
              variant="glass"
              onPressed={() => void reset()}
            />
          </View>
          <View style={styles.gap8} />
        </View>
      }
    />
  );
}

/**
 * The gap styles named 16 and 20 are margins above a block, while gap8 is the height of an empty
 * view that ends the body.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  note: { paddingHorizontal: 4, paddingTop: 10 },
  deleteOffer: { gap: 10 },
  gap16: { marginTop: 16 },
  gap20: { marginTop: 20 },
  gap8: { height: 8 },
});
