/*
 * Exercises the screen container through a real store: what a pull does, which layers show, how
 * much room a notice gets and which background picture is picked. `renderFrame` draws a frame
 * under a chosen route and starting state, and its result gives the store back so that a test can
 * dispatch later or compare state before and after. Gestures and layout do not happen by
 * themselves here, so the tests call the refresh handler and fire the layout event themselves. The
 * refresh tests run on fake timers, because the indicator is held by a timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NoticeSpacer } from '@/components/NoticeSpacer';
import { ThemedModal } from '@/components/ThemedModal';
import { RouteNameContext } from '@/routes/routes';
import { clearNotification, setNotification, toggleBackgroundImage } from '@/store/actions';
import type { PreloadedSlices } from '@/store/store';

import { ScreenFrame } from './ScreenFrame';
import { makeTestStore } from '../../test/makeTestStore';
import { overrideBrand, restoreBrand } from '../../test/overrideBrand';
import { renderWithStore } from '../../test/renderWithStore';

/**
 * Pass null as `routeName` to draw the frame with no route context around it, as opposed to a
 * route with an unknown name. Without `onRefresh` the frame still has its pull-to-refresh, only
 * with nothing of the screen's to run.
 */
function renderFrame(
  routeName: string | null,
  state: PreloadedSlices = {},
  onRefresh: (() => void) | undefined = undefined,
) {
  const frame = (
    <ScreenFrame onRefresh={onRefresh}>
      <Text>content</Text>
    </ScreenFrame>
  );
  return renderWithStore(
    routeName === null ? (
      frame
    ) : (
      <RouteNameContext.Provider value={routeName}>{frame}</RouteNameContext.Provider>
    ),
    { state },
  );
}

/**
 * Looks the control up again on each call, since a re-render hands the scroll view a new element
 * and props kept from before would show an old `refreshing`.
 */
const refreshControl = () => screen.getByTestId('screenFrameScroll').props.refreshControl.props;
/**
 * Stands for the gesture by calling the handler directly; `act` applies the resulting state
 * changes before the next expectation.
 */
const pull = () => act(() => refreshControl().onRefresh());

describe('ScreenFrame pull-to-refresh', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Both start raised, so a pull that failed to lower one of them would show.
  const flagsUp = { messageCenterToggle: true, toggalPushExpire: true };

  it.each([
    ['the rewards route', 'rewards'],
    ['the messages route', 'messages'],
    ['no route', null],
  ])(
    'on %s it runs only the refresh its screen hands it, once per pull, after the flags are down',
    (_where, route) => {
      const seen: unknown[] = [];
      // The callback can use `store` although this same call assigns it: it runs on a pull, when
      // the render has long returned. It records the flags at that moment, which proves they were
      // lowered before the screen's refresh began.
      const { store } = renderFrame(route, { app: { ...flagsUp, shop_id: 42, token: 't' } }, () => {
        const { messageCenterToggle, toggalPushExpire } = store.getState().app;
        seen.push({ messageCenterToggle, toggalPushExpire });
      });
      const before = store.getState().app;
      pull();
      expect(seen).toEqual([{ messageCenterToggle: false, toggalPushExpire: false }]);
      // The frame itself asks the service for nothing: no request state moved.
      expect(store.getState().app).toEqual({
        ...before,
        messageCenterToggle: false,
        toggalPushExpire: false,
      });
      // No time has passed since the first pull, so its 2 seconds are still running; the second
      // pull must reach the screen's refresh all the same.
      pull();
      expect(seen).toHaveLength(2);
    },
  );

  it('resets the flags at once and holds the indicator for 2 seconds, also without a refresh of its own', () => {
    const { store } = renderFrame(null, { app: flagsUp });
    pull();
    expect(store.getState().app).toMatchObject({ messageCenterToggle: false, toggalPushExpire: false });
    expect(refreshControl().refreshing).toBe(true);

    // One millisecond short of the hold the indicator is still up; the single one added below
    // completes the 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(refreshControl().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshControl().refreshing).toBe(false);
  });

  it('shows the indicator for as long as a request keeps `loading` up, without a pull', () => {
    renderFrame(null, { app: { loading: true } });
    expect(refreshControl().refreshing).toBe(true);
  });

  it('leaves no timer behind when it goes away mid-refresh', () => {
    const { unmount } = renderFrame(null);
    pull();
    unmount();
    // The pull started the 2-second timeout, and the unmount has to cancel it; a count of 1 would
    // mean a state update is still due on a frame that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ScreenFrame layers', () => {
  it('dims the content with a spinner only while asked to, with the notice above it', () => {
    const store = makeTestStore({
      notification: { type: 'ERROR', text: 'Ops, something wrong.', isShow: true },
    });
    const framed = (isOverlayLoader: boolean) => (
      <Provider store={store}>
        <ScreenFrame isScrolled={false} isOverlayLoader={isOverlayLoader}>
          <Text>content</Text>
        </ScreenFrame>
      </Provider>
    );
    const { rerender } = render(framed(false));
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    // With `isScrolled` false the content sits in a plain view, so there is no scroll view and no
    // pull-to-refresh.
    expect(screen.queryByTestId('screenFrameScroll')).not.toBeOnTheScreen();
    rerender(framed(true));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByText('Ops, something wrong.')).toBeOnTheScreen();
  });
});

describe('ScreenFrame room for the notice', () => {
  const roomHeight = () => StyleSheet.flatten(screen.getByTestId('noticeRoom').props.style).height;
  // The test renderer measures nothing, so the bar's height is supplied by hand. The lookup
  // accepts exactly one bar and throws when there are none or several.
  const layBarOut = (height: number) =>
    fireEvent(screen.getByTestId('noticeBar'), 'layout', { nativeEvent: { layout: { height } } });

  function Framed({ isScrolled, dialog = false }: { isScrolled: boolean; dialog?: boolean }) {
    return (
      <ScreenFrame isScrolled={isScrolled}>
        <Text>last control</Text>
        {/* A screen with a scroll view of its own places the room at its end. */}
        {isScrolled ? null : <NoticeSpacer />}
        <ThemedModal visible={dialog}>
          <Text>dialog</Text>
        </ThemedModal>
      </ScreenFrame>
    );
  }

  it.each([
    ['the frame scrolls', true],
    ['the screen scrolls itself', false],
  ])(
    'gives the bar and its gap below the last element while a notice shows, and none after (%s)',
    (_, isScrolled) => {
      const { store } = renderWithStore(<Framed isScrolled={isScrolled} />);
      expect(screen.queryByTestId('noticeRoom')).not.toBeOnTheScreen();
      act(() => {
        store.dispatch(setNotification({ text: 'Bonus Points Activated' }));
      });
      layBarOut(44);
      // 44 for the bar plus a gap of 20; the taller bar below gives 70 + 20 = 90.
      expect(roomHeight()).toBe(64);
      // A longer text wraps: the room follows the bar.
      layBarOut(70);
      expect(roomHeight()).toBe(90);
      act(() => {
        store.dispatch(clearNotification());
      });
      expect(screen.queryByTestId('noticeRoom')).not.toBeOnTheScreen();
    },
  );

  it("takes no room while a dialog holds the notice, nor for the dialog's own bar", () => {
    const store = makeTestStore({ notification: { type: 'INFO', text: 'Saved', isShow: true } });
    const framed = (dialog: boolean) => (
      <Provider store={store}>
        <Framed isScrolled dialog={dialog} />
      </Provider>
    );
    const { rerender } = render(framed(false));
    layBarOut(44);
    expect(roomHeight()).toBe(64);
    rerender(framed(true));
    // The room goes although the notice is still in the store, because the dialog now shows it.
    expect(screen.queryByTestId('noticeRoom')).not.toBeOnTheScreen();
    // The bar now shown is the dialog's.
    layBarOut(44);
    expect(screen.queryByTestId('noticeRoom')).not.toBeOnTheScreen();
    expect(store.getState().notification.text).toBe('Saved');
  });
});

describe('ScreenFrame background', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    restoreBrand();
  });

  // Throws unless the tree holds exactly one Image, so a test using it must draw a picture
  // background and no other picture.
  const pictureSource = () => screen.UNSAFE_getByType(Image).props.source;
  const pictures = {
    WrapperBackground: { uri: 'wrapper.png' },
    WrapperBackgroundreward: { uri: 'reward.png' },
    BackgroundSearch: { uri: 'search.png' },
    BackgroundPin: { uri: 'pin.png' },
    BackgroundPhone: { uri: 'phone.png' },
    AppBackgroundImage: { uri: 'app.png' },
  };

  it('uses the brand background on messages and the wrapper picture elsewhere', () => {
    // The override leaves `messageEnhancementCode` alone, yet the messages case depends on that
    // switch being on.
    overrideBrand({ ...pictures });
    const { unmount } = renderFrame('messages');
    expect(pictureSource()).toEqual({ uri: 'app.png' });
    unmount();
    renderFrame('profile');
    expect(pictureSource()).toEqual({ uri: 'wrapper.png' });
  });

  it.each([
    [{ token: 't', phone_number: '5551234567' }, 'search.png'],
    [{ phone_number: '5551234567' }, 'pin.png'],
    [{}, 'phone.png'],
  ])('per-step backgrounds: %p shows %s', (app, uri) => {
    // With this switch on and the background mode off, the route name plays no part: a token wins
    // over a phone number, and with neither the phone picture is used.
    overrideBrand({ ...pictures, deffirentBackground: 'true' });
    renderFrame('login', { app });
    expect(pictureSource()).toEqual({ uri });
  });

  it('lets the server wrapper style override the frame size in the picture branch', () => {
    overrideBrand({ ...pictures });
    renderFrame('rewards', { app: { stylesData: { data: { Wrapper: 'width: 300px; flex: 0;' } } } });
    const frame = StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style);
    // The style arrives as CSS text; `width: 300px` has to end up as the number 300 and `flex: 0`
    // as `flexGrow: 0`, both winning over the frame's own default style.
    expect(frame).toMatchObject({ width: 300, flexGrow: 0 });
  });

  it('keeps the background mode it was first drawn with', () => {
    overrideBrand({ ...pictures, deffirentBackground: 'true' });
    const { store, unmount } = renderFrame('rewards', { app: { token: 't' } });
    // Changes the mode after the frame has read it, so the picture chosen by the token has to
    // stay.
    act(() => {
      store.dispatch(toggleBackgroundImage(true));
    });
    expect(pictureSource()).toEqual({ uri: 'search.png' });
    unmount();
    // A newly mounted frame finds the mode already on and picks by route, although the token is
    // set here too.
    renderFrame('rewards', { app: { token: 't', toggalstatus: true } });
    expect(pictureSource()).toEqual({ uri: 'reward.png' });
  });
});
