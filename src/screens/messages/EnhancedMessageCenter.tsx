/*
 * Chooses between a spinner, a failure notice, an empty text, the SMS bubble list and the
 * stashboard pager. The store supplies the memberships, the log and two sets of stashboard
 * messages; the member's merchant decides which of these count. The checks run in a fixed order:
 * opening spinner, reload with nothing held, missing merchant, then the merchant's kind of
 * messages. A display clock feeds the pager's list, so pages can change while the store stays the
 * same.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, View, type LayoutChangeEvent } from 'react-native';

import { MessageColumnWidth } from '@/components/MessageImage';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { ScreenFrame } from '@/shell/ScreenFrame';
import { messageReload } from '@/store/actions';
import { MESSAGES_LOAD_ERROR, type MessageLogEntry } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AppText } from '@/theme/AppText';
import { brand } from '@/theme/brandProfile';

import { MessageBubble } from './MessageBubble';
import { MessagesFailed } from './MessagesFailed';
import { memberMerchant, nextPagerChange, pagerList } from './pagerList';
import { StashboardPager } from './StashboardPager';
import { sheet } from './styles';
import { useDisplayClock } from './useDisplayClock';
import { useFrameRefresh } from './useFrameRefresh';
import { useEnhancedLoading } from './useMessageCenterData';
import { useMessageNavigation } from './useMessageNavigation';

/**
 * Runs its full length on each mount, even when messages are already held.
 */
export const INITIAL_SPINNER_MS = 4000;
export const RELOAD_RESET_MS = 4000;
export const NO_MESSAGES = "You don't have any messages right now...please check back later.";

/**
 * True from the mount until the timer fires, and never true again for the same mount. The cleanup
 * stops the timer from setting state after the screen is gone.
 */
function useInitialSpinner() {
  const [on, setOn] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOn(false), INITIAL_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);
  return on;
}

/** One reset timer: set on first show and whenever the flag is raised, cleared with the screen. */
function useReloadReset(reload: boolean) {
  const dispatch = useAppDispatch();
  // Lets the first run set the timer even when the flag is down. Later runs with a lowered flag,
  // such as the one caused by the reset itself, stop at the check below and set no new timer.
  const first = useRef(true);
  useEffect(() => {
    if (!reload && !first.current) return undefined;
    first.current = false;
    // The effect depends on the flag's value, so raising a flag that is already up does not
    // restart the wait. A flag that is up on mount is lowered at about the time the opening
    // spinner ends, as both waits are 4000 ms.
    const timer = setTimeout(() => dispatch(messageReload(false)), RELOAD_RESET_MS);
    return () => clearTimeout(timer);
  }, [reload, dispatch]);
}

/**
 * Ids may be missing or repeated, so the index is added to keep keys unique. An entry inserted at
 * the top shifts the index of the rows below it, which gives them new keys and mounts them afresh.
 */
const keyOf = (entry: MessageLogEntry, index: number) => `${String(entry.id ?? '')}-${index}`;

/** The message centre of this build: bubbles for SMS-only merchants, the stashboard pager otherwise. */
export function EnhancedMessageCenter() {
  const reload = useAppSelector((s) => s.app.messageReload);
  const members = useAppSelector((s) => s.app.wallet_members);
  const merchantId = useAppSelector((s) => s.app.member?.merchant_id);
  const log = useAppSelector((s) => s.app.messagesLog);
  const fetched = useAppSelector((s) => s.app.stashObjCombineNew);
  const pushed = useAppSelector((s) => s.app.stashObjCombineRest);
  const initialSpinner = useInitialSpinner();
  useReloadReset(reload);
  const membersRequest = useAppSelector((s) => s.app.walletMembersRequest);
  const logState = useAppSelector((s) => s.app.messagesIsLoaded);
  const { refreshing, onRefresh, stashFailed } = useEnhancedLoading();
  const { openLink, tabs, openTab } = useMessageNavigation();
  const onFrameRefresh = useFrameRefresh();

  // Undefined while the memberships are not there yet, and also when none of them matches the
  // member's `merchant_id`; the request state tells the two apart further down.
  const merchant = memberMerchant(members, merchantId);
  const smsOnly = merchant?.text_campaign_send_method === 'sms_only';
  // Ages and day labels follow the clock, not only the store: a message passing the age limit or
  // midnight while the screen is open changes what it shows.
  const { now, tick } = useDisplayClock(
    useCallback(
      (at: Date) => nextPagerChange(fetched, pushed, merchant?.id, at),
      [fetched, pushed, merchant?.id],
    ),
  );
  // `now` is a dependency because the list leaves out messages past the age limit: a new clock
  // value has to filter again even if no message arrived.
  const pages = useMemo(
    () => pagerList(fetched, pushed, merchant?.id, now),
    [fetched, pushed, merchant?.id, now],
  );
  // Shared by the retry buttons and by the pull on the list or pager; a pull on the frame goes to
  // `onFrameRefresh` instead.
  const refresh = useCallback(() => {
    tick();
    onRefresh();
  }, [tick, onRefresh]);
  // The column the bubbles' pictures are sized by: the list's own width, not the window's.
  const [column, setColumn] = useState<number | undefined>(undefined);
  // Undefined until the list's first layout, so bubbles may render once without a known width.
  const onColumnLayout = useCallback((event: LayoutChangeEvent) => {
    setColumn(event.nativeEvent.layout.width);
  }, []);

  // The early returns start here, below the last hook, because React needs the same hooks in the
  // same order on every render.
  if (initialSpinner) return <LoadingSpinner />;
  // A visit by the tab: what is held shows at once while the visit's request refreshes it; the
  // spinner stands in only when there is nothing to show yet.
  const held = merchant !== undefined && (smsOnly ? log.length > 0 : pages.length > 0);
  // `held` is false without a merchant, so during a reload the spinner also takes precedence over
  // the failure notice below.
  if (reload && !held) return <LoadingSpinner />;

  // Without the member's merchant nothing can be shown, not even which kind of messages it sends.
  if (merchant === undefined) {
    // Only a request still under way earns a spinner. A failed one, or an answer that lacks the
    // merchant, would leave it turning without end, so those get the notice with its retry.
    if (membersRequest === 'pending') return <LoadingSpinner />;
    return (
      <ScreenFrame isScrolled onRefresh={onFrameRefresh}>
        <View style={looks.header} testID="messageCenter">
          {brand.Logoutbutton ?? null}
        </View>
        <MessagesFailed retrying={refreshing} onTryAgain={refresh} />
      </ScreenFrame>
    );
  }

  if (smsOnly) {
    // The frame scrolls only when there is no list: `FlatList` does its own scrolling, and inside
    // another vertical scroller it would lose its window and draw the whole log. A load error is
    // shown only for an empty log, so a failed refresh leaves held messages on screen.
    const empty = log.length === 0;
    return (
      <ScreenFrame isScrolled={empty} onRefresh={onFrameRefresh}>
        <View style={sheet.messageList} testID="messageCenter">
          {brand.Logoutbutton ?? null}
          <AppText isTitle isCentered>
            {brand.messageCenterTitle}
          </AppText>
        </View>
        {empty && logState === MESSAGES_LOAD_ERROR ? (
          <MessagesFailed retrying={refreshing} onTryAgain={refresh} />
        ) : empty ? (
          <AppText style={sheet.messageEmptyText}>{NO_MESSAGES}</AppText>
        ) : (
          <MessageColumnWidth.Provider value={column}>
            <FlatList
              data={log}
              keyExtractor={keyOf}
              renderItem={({ item }) => <MessageBubble entry={item} enhanced smsOnly onLink={openLink} />}
              initialNumToRender={10}
              windowSize={5}
              style={sheet.messageList}
              onLayout={onColumnLayout}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
              testID="messageLog"
            />
          </MessageColumnWidth.Provider>
        )}
      </ScreenFrame>
    );
  }

  // The same rules as for the bubbles: the frame scrolls only without pages, and a failed load
  // shows its notice only when no page is held. The pager gets the same `now` that its list was
  // filtered by, so ages and labels agree.
  return (
    <ScreenFrame isScrolled={pages.length === 0} onRefresh={onFrameRefresh}>
      <View style={looks.header} testID="messageCenter">
        <AppText isTitle>{merchant?.name ?? ''}</AppText>
        {brand.Logoutbutton ?? null}
      </View>
      {pages.length === 0 && stashFailed ? (
        <MessagesFailed retrying={refreshing} onTryAgain={refresh} />
      ) : pages.length === 0 ? (
        <AppText style={sheet.messageEmptyText}>{NO_MESSAGES}</AppText>
      ) : (
        <StashboardPager
          messages={pages}
          tabs={tabs}
          onOpenTab={openTab}
          refreshing={refreshing}
          onRefresh={refresh}
          now={now}
        />
      )}
    </ScreenFrame>
  );
}

const looks = {
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
} as const;
