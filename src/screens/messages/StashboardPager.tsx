import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { messageCenterToggle, pushTimeExpire, pushTimeExpireNotification } from '@/store/actions';
import type { StashboardEntry } from '@/store/appReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ageInDays } from './messageDates';
import { AGE_LIMIT_DAYS, pushedEntry } from './pagerList';
import { SeeMoreModal } from './SeeMoreModal';
import { StashPage } from './StashPage';

export const SCROLL_RETRY_MS = 500;
const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 5 };

type Props = {
  messages: readonly StashboardEntry[];
  tabs: readonly string[];
  onOpenTab: (route: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The time the pages are shown at: ages and day labels count from it. */
  now?: Date;
};

/** The pushed message while the push flags are up. */
function usePushedMessage(): StashboardEntry | null {
  const toggle = useAppSelector((s) => s.app.messageCenterToggle);
  const pushNotify = useAppSelector((s) => s.app.pushNotify);
  const tappedKey = useAppSelector((s) => s.app.stashboard_key);
  const pushed = useAppSelector((s) => s.app.stashObjCombineRest);
  const fetched = useAppSelector((s) => s.app.stashObjCombineNew);
  return useMemo(
    () => (toggle ? pushedEntry(tappedKey, pushed, fetched, pushNotify) : null),
    [toggle, tappedKey, pushed, fetched, pushNotify],
  );
}

/** The merchant's recent stashboard messages, one per page. */
export const StashboardPager = memo(function StashboardPager({
  messages,
  tabs,
  onOpenTab,
  refreshing,
  onRefresh,
  now,
}: Props) {
  const dispatch = useAppDispatch();
  const pushed = usePushedMessage();
  const expireFlag = useAppSelector((s) => s.app.toggalPushExpire);
  const listRef = useRef<FlatList<StashboardEntry>>(null);
  const [seeMore, setSeeMore] = useState<string | null>(null);
  const memberScrolled = useRef(false);
  const openedAt = useRef(0);
  // A page is the pager's own height, as laid out: a page of any other height (the window's) leaves
  // every snap and every page step off a page's top. No list until it is known.
  const [pageHeight, setPageHeight] = useState(0);
  const onPagerLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setPageHeight(height);
  }, []);

  const openIndex = pushed
    ? Math.max(
        0,
        messages.findIndex((m) => m.sent_at === pushed.sent_at),
      )
    : 0;

  // Opens on the pushed message's page, the first one included: a later tap must not leave the pager
  // where the member had scrolled; a pager of another height keeps the pushed page in view. A list
  // not laid out yet gets one more try.
  const pushSignal = pushed ? `${String(pushed.stashboard_key)}|${String(pushed.sent_at)}` : null;
  useEffect(() => {
    if (pushSignal === null || pageHeight === 0) return undefined;
    // The viewing that clears the push flags counts from the member's next scroll.
    memberScrolled.current = false;
    openedAt.current = openIndex * pageHeight;
    const scroll = () => {
      try {
        listRef.current?.scrollToIndex({ index: openIndex, animated: false });
      } catch {
        // not laid out yet: the retry comes
      }
    };
    scroll();
    // A list that is not laid out yet may ignore the first try without a word.
    const retry = setTimeout(scroll, SCROLL_RETRY_MS);
    return () => clearTimeout(retry);
  }, [openIndex, pushSignal, pageHeight]);

  const pushedExpired =
    pushed !== null && (ageInDays(pushed.sent_at, now ?? new Date()) ?? AGE_LIMIT_DAYS) >= AGE_LIMIT_DAYS;
  useEffect(() => {
    if (pushedExpired && expireFlag) dispatch(pushTimeExpireNotification());
  }, [pushedExpired, expireFlag, dispatch]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Math.abs(event.nativeEvent.contentOffset.y - openedAt.current) > 1) memberScrolled.current = true;
  }, []);

  // Stable: the list refuses a new viewability handler after its first draw.
  const [onViewable] = useState(() => ({ changed }: { changed: ViewToken[] }) => {
    if (!memberScrolled.current || changed.length === 0) return;
    dispatch(messageCenterToggle(false));
    dispatch(pushTimeExpire(false));
  });

  const renderItem = useCallback(
    ({ item }: { item: StashboardEntry }) => (
      <StashPage
        entry={item}
        tabs={tabs}
        onOpenTab={onOpenTab}
        onSeeMore={setSeeMore}
        now={now}
        height={pageHeight}
      />
    ),
    [tabs, onOpenTab, now, pageHeight],
  );
  const itemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: pageHeight, offset: pageHeight * index, index }),
    [pageHeight],
  );

  return (
    <>
      {/* Laid over a box that fills what the screen leaves: the pages' height never stretches the
          frame, so the list itself scrolls and can be moved to a page. */}
      <View style={looks.pager} onLayout={onPagerLayout} testID="stashboardPagerBox">
        {pageHeight === 0 ? null : (
          <FlatList
            ref={listRef}
            data={messages}
            keyExtractor={(item, index) =>
              `${String(item.stashboard_key ?? '')}-${String(item.sent_at)}-${index}`
            }
            renderItem={renderItem}
            extraData={now}
            style={StyleSheet.absoluteFill}
            getItemLayout={itemLayout}
            initialNumToRender={messages.length}
            pagingEnabled
            snapToInterval={pageHeight}
            decelerationRate="fast"
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollBeginDrag={() => {
              memberScrolled.current = true;
            }}
            onViewableItemsChanged={onViewable}
            viewabilityConfig={VIEWABILITY}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            testID="stashboardPager"
          />
        )}
      </View>
      <SeeMoreModal text={seeMore} onClose={() => setSeeMore(null)} />
    </>
  );
});

const looks = { pager: { flex: 1 } } as const;
