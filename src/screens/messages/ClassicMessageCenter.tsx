/*
 * Reads the message log from the store and draws a growing slice of it as bubbles, with a pull to
 * refresh that asks for the log again. The member's merchant, looked up among the memberships,
 * decides whether bubbles are drawn as SMS-only and which picture heads the screen. The flavour
 * changes the header alone: both layouts hold the same `list` element.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, RefreshControl, View } from 'react-native';

import { MESSAGE, isFlavour } from '@/core/flavour';
import { openableLink } from '@/core/linkGate';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { LogOutHandler } from '@/shell/LogOutHandler';
import { ScreenFrame } from '@/shell/ScreenFrame';
import type { MessageLogEntry } from '@/store/appReducer';
import { useAppSelector } from '@/store/hooks';
import { AppText } from '@/theme/AppText';
import { brand } from '@/theme/brandProfile';

import { MessageBubble } from './MessageBubble';
import { memberMerchant } from './pagerList';
import { sheet } from './styles';
import { useLogLoading, useLogRequest, useRefreshing } from './useMessageCenterData';
import { useMessageNavigation } from './useMessageNavigation';

/**
 * Serves both as the list's first render count and as the step by which `shown` grows, so the
 * first slice is drawn in one go.
 */
export const BATCH = 10;

/**
 * The index keeps keys unique when ids are missing or repeated: two entries without an id become
 * `-0` and `-1`.
 */
const keyOf = (entry: MessageLogEntry, index: number) => `${String(entry.id ?? '')}-${index}`;

/** The message log as a list of bubbles, 10 more at a time. */
export function ClassicMessageCenter() {
  const loaded = useAppSelector((s) => s.app.messagesIsLoaded);
  const log = useAppSelector((s) => s.app.messagesLog);
  const members = useAppSelector((s) => s.app.wallet_members);
  const merchantId = useAppSelector((s) => s.app.member?.merchant_id);
  const [shown, setShown] = useState(BATCH);
  useLogLoading(true);
  const requestLog = useLogRequest();
  const { refreshing, onRefresh } = useRefreshing(
    useCallback(() => Promise.resolve(requestLog()), [requestLog]),
  );
  const { openLink } = useMessageNavigation();
  const merchant = memberMerchant(members, merchantId);
  const smsOnly = merchant?.text_campaign_send_method === 'sms_only';

  // Only a strict `false` means still loading; the field can also hold an error text, which falls
  // through to the list. The return has to stay below the hooks, which must run on every render.
  if (loaded === false) return <LoadingSpinner />;

  // `shown` stops growing once it covers the log: with 25 entries it goes 10, 20, 30 and stays
  // there, and `slice` cuts at the real end. The footer text appears only for an empty log.
  const list = (
    <FlatList
      data={log.slice(0, shown)}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <MessageBubble entry={item} enhanced={false} smsOnly={smsOnly} onLink={openLink} />
      )}
      onEndReached={() => setShown((n) => (n < log.length ? n + BATCH : n))}
      initialNumToRender={BATCH}
      style={sheet.messageList}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={
        log.length === 0 ? (
          <AppText style={sheet.messageEmptyText}>{MESSAGE.MESSAGE_CENTER_ERROR}</AppText>
        ) : null
      }
      testID="messageLog"
    />
  );
  // Null when the link gate gives no address, and then no picture is drawn. Only the second layout
  // below uses it.
  const display = openableLink(merchant?.display);

  return (
    <ScreenFrame isScrolled={false}>
      {isFlavour('VOSKARI') ? (
        <>
          <View style={looks.topRow} testID="messageCenter">
            <LogOutHandler />
            <AppText isTitle>Promos & More</AppText>
          </View>
          <View style={looks.separator} />
          {list}
        </>
      ) : (
        <>
          <View testID="messageCenter">
            {brand.Logoutbutton ?? null}
            <AppText isTitle isCentered>
              {brand.messageCenterTitle}
            </AppText>
            {display ? <Image source={{ uri: display }} style={looks.display} resizeMode="cover" /> : null}
          </View>
          {list}
        </>
      )}
    </ScreenFrame>
  );
}

const looks = {
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  separator: { height: 1, backgroundColor: '#CCCCCC', marginHorizontal: 16 },
  display: { width: '100%', height: 140 },
} as const;
