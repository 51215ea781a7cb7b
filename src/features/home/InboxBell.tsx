/*
 * Draws a bell whose dot compares the inbox with the moment it was last opened on this phone.
 * useInboxHasNew loads that moment and subscribes to it, and a press writes the current time to
 * it. The write reaches the subscribed hook, so the dot goes out without waiting for the sheet or
 * the network.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { useStore } from 'zustand';

import { useAppServices } from '@/features/providers/AppServicesContext';
import { useInbox } from '@/features/providers/homeProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidIconButton, type LiquidIconButtonTone } from '@/shared/glass/LiquidIconButton';
import { Bell } from '@/shared/icons';
import { NotificationsSheet } from '@/shared/notifications/NotificationsSheet';

import { inboxHasNew } from './inboxHasNew';
import { useInboxSeenAt } from './inboxSeenAtProvider';

/**
 * The sheet receives this same hook, so it reads the inbox the way the bell does.
 */
function useInboxSection() {
  return useSection(useInbox());
}

/** Whether the active business's inbox holds something the member has not opened it for. */
export function useInboxHasNew(): boolean {
  const inboxSeenAt = useInboxSeenAt();
  useEffect(() => {
    // A repeated call reuses the first read, and read errors are handled inside, so the promise
    // can be left alone.
    void inboxSeenAt.load();
  }, [inboxSeenAt]);
  const seen = useStore(inboxSeenAt.store);
  const inbox = useInboxSection();
  // A loading or failed inbox goes in as undefined, which keeps it apart from an empty one.
  return inboxHasNew(inbox.kind === 'data' ? inbox.data : undefined, seen);
}

/** The bell of the home and business pages: a dot for news, and the inbox on a tap. */
export function InboxBell({
  tone,
  blur,
  testID,
}: {
  tone: LiquidIconButtonTone;
  blur: boolean;
  testID: string;
}) {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const inboxSeenAt = useInboxSeenAt();
  const hasNew = useInboxHasNew();
  const open = () => {
    // The new moment is published before the storage write is awaited, so slow storage does not
    // hold up the dot.
    void inboxSeenAt.markSeen(Date.now());
    void NotificationsSheet.show({
      useInbox: useInboxSection,
      refresh: () => queryClient.invalidateQueries({ queryKey: providerKeys.inbox() }),
      openRoute: (route) => router.push(route as never),
    });
  };
  return (
    <LiquidIconButton
      icon={Bell}
      semanticLabel={l10n.t('Notifications', '通知')}
      tone={tone}
      blur={blur}
      badge={hasNew}
      size={44}
      onPressed={open}
      testID={testID}
    />
  );
}
