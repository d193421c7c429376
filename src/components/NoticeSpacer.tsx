import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sheet } from './styles';

type Room = { barHeight: number; setBarHeight: (height: number) => void };

const RoomContext = createContext<Room | null>(null);

/** Holds the height of the frame's notice bar for the scroll content of that frame. */
export function NoticeSpacerProvider({ children }: { children: ReactNode }) {
  const [barHeight, setBarHeight] = useState(0);
  const room = useMemo(() => ({ barHeight, setBarHeight }), [barHeight]);
  return <RoomContext.Provider value={room}>{children}</RoomContext.Provider>;
}

/** How the frame's own notice bar tells its height (0 when it draws nothing); a no-op outside a frame. */
export function useReportNoticeHeight(): (height: number) => void {
  return useContext(RoomContext)?.setBarHeight ?? ignore;
}

const ignore = () => undefined;

// The bar floats this far above the bottom edge; the room keeps that gap below it too.
const barBottom = StyleSheet.flatten(sheet.notificationBar)?.bottom;
const BAR_OFFSET = typeof barBottom === 'number' ? barBottom : 0;

/**
 * Room below the last element of a scroll content while the frame shows a notice, so that the bar
 * (which has no time limit) never covers the last control. Placed last in the scroll content.
 */
export function NoticeSpacer() {
  const barHeight = useContext(RoomContext)?.barHeight ?? 0;
  if (barHeight <= 0) return null;
  return <View style={{ height: barHeight + BAR_OFFSET }} testID="noticeRoom" />;
}
