/*
 * Checks the browser WebView by reading its iframe as a plain rendered element and playing the
 * browser's part by hand. The setup helper replaces the window's event methods, renders with a
 * fake frame window behind the ref, and returns ways to post messages and read the iframe's props.
 * A test then fires a load or a post and looks at what the callbacks got. The app's address is set
 * once, because the sandbox choice compares a page's origin with it.
 */
import { cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './webView.web';

/**
 * Messages are matched by window identity, so this same object serves as the frame's contentWindow
 * and as the event source. Its location is what a load reads.
 */
const frameWindow = { name: 'frame', location: { href: 'https://shop.example/next' } };
const otherWindow = { name: 'other' };
const iframeType = 'iframe' as unknown as React.ComponentType;

function setUp(ui: React.ReactElement, contentWindow: object = frameWindow) {
  const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  // The native test environment's window has no event methods of its own.
  const add = jest.fn((type: string, listener: unknown) => {
    if (type === 'message') listeners.push(listener as (typeof listeners)[number]);
  });
  const remove = jest.fn();
  // Both must be in place before the render, because the message listener is added by an effect
  // that runs then.
  Object.assign(window, { addEventListener: add, removeEventListener: remove });
  // The renderer has no DOM, so the iframe's ref gets this object; with a null ref, messages would
  // be dropped and no address could be read.
  const view = render(ui, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow } : null),
  });
  const post = (source: unknown, data: unknown) =>
    listeners.forEach((listener) => listener({ source, data }));
  return { view, post, add, remove, frame: () => screen.UNSAFE_getByType(iframeType) };
}

describe('WebView (web)', () => {
  // The app's own address, as the browser gives it.
  beforeAll(() => {
    // Without a location the origin check would throw and answer true, and pages from elsewhere
    // would lose allow-same-origin.
    Object.assign(window, {
      location: { href: 'http://localhost:8081/app', origin: 'http://localhost:8081' },
    });
  });
  afterEach(cleanup);

  it('shows an address in a titled frame that keeps its own origin', () => {
    const { frame } = setUp(<WebView source={{ uri: 'https://shop.example/' }} title="Message link" />);
    expect(frame().props).toMatchObject({
      src: 'https://shop.example/',
      title: 'Message link',
      sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
    });
  });

  // The data: address is refused here, although the phone view lets that scheme through.
  it.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT:alert(1)',
    'file:///etc/passwd',
    'data:text/html,x',
  ])('never puts %s in the frame', (uri) => {
    const { frame } = setUp(<WebView source={{ uri }} title="Link" />);
    expect(frame().props.src).toBe('about:blank');
    // about:blank shares the app's origin, so it must not get allow-same-origin.
    expect(frame().props.sandbox).not.toContain('allow-same-origin');
  });

  it('does not let a page of the app own origin share it', () => {
    const { frame } = setUp(<WebView source={{ uri: 'http://localhost:8081/other' }} title="Link" />);
    expect(frame().props.src).toBe('http://localhost:8081/other');
    expect(frame().props.sandbox).toBe('allow-scripts allow-popups allow-forms');
  });

  it('runs a generated page without the app origin and gives it the phone bridge', () => {
    const { frame } = setUp(
      <WebView
        source={{ html: '<html><head><meta name="x"></head><body>menu</body></html>' }}
        title="Shop"
      />,
    );
    const { srcDoc, sandbox, src } = frame().props;
    expect(src).toBeUndefined();
    expect(sandbox).toBe('allow-scripts allow-popups allow-forms');
    // The bridge comes right after the head tag, ahead of the page's own tags, so a script in the
    // page already finds it. No base tag precedes it, as no baseUrl is given.
    expect(srcDoc).toMatch(/^<html><head><script>window\.ReactNativeWebView=.*<\/script><meta name="x">/);
    expect(srcDoc).toContain('<body>menu</body>');
  });

  it('passes on messages of its own frame only, as text', () => {
    const onMessage = jest.fn();
    const { post } = setUp(
      <WebView source={{ uri: 'https://x.example' }} title="Link" onMessage={onMessage} />,
    );
    post(otherWindow, 'forged');
    post(frameWindow, 'hello');
    post(frameWindow, { step: 2 });
    // The forged post is dropped, a text passes unchanged, and an object arrives as its JSON.
    expect(onMessage.mock.calls).toEqual([['hello'], ['{"step":2}']]);
  });

  it('reports loads and the page it moved to where the browser tells', () => {
    const onLoad = jest.fn();
    const onNavigationChange = jest.fn();
    const { frame } = setUp(
      <WebView
        source={{ uri: 'https://x.example' }}
        title="Link"
        onLoad={onLoad}
        onNavigationChange={onNavigationChange}
      />,
    );
    frame().props.onLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onNavigationChange).toHaveBeenLastCalledWith('https://shop.example/next');
  });

  it('reports the first address when another origin hides its location, and nothing after', () => {
    // Reading the location throws, as it does in a browser for a page of another origin.
    const hidden = {
      get location(): never {
        throw new Error('SecurityError');
      },
    };
    const onNavigationChange = jest.fn();
    const { frame } = setUp(
      <WebView
        source={{ uri: 'https://x.example/a' }}
        title="Link"
        onNavigationChange={onNavigationChange}
      />,
      hidden,
    );
    frame().props.onLoad();
    frame().props.onLoad();
    // The first load falls back to the source address; at the second the load count is 2, so
    // nothing is reported.
    expect(onNavigationChange.mock.calls).toEqual([['https://x.example/a']]);
  });

  it('reports the links a generated page follows as page changes, and nothing else it posts', () => {
    const onNavigationChange = jest.fn();
    const { post, frame } = setUp(
      <WebView
        source={{ html: '<html><head></head><body></body></html>' }}
        title="Shop"
        onNavigationChange={onNavigationChange}
      />,
    );
    expect(frame().props.srcDoc).toContain('closest("a[href]")');
    post(frameWindow, { webViewPageChange: 'https://signin.example/account' });
    post(otherWindow, { webViewPageChange: 'https://forged.example/' });
    post(frameWindow, { webViewPageChange: 'javascript:alert(1)' });
    post(frameWindow, 'https://plain.example/');
    // Only the first post counts: the second has another source, the third holds no openable link,
    // and the fourth is a text instead of an object.
    expect(onNavigationChange.mock.calls).toEqual([['https://signin.example/account']]);
  });

  it('passes a page change posted by an address as a plain message', () => {
    const onMessage = jest.fn();
    const onNavigationChange = jest.fn();
    const { post } = setUp(
      <WebView
        source={{ uri: 'https://x.example' }}
        title="Link"
        onMessage={onMessage}
        onNavigationChange={onNavigationChange}
      />,
    );
    // An address source gets no link bridge, so this object has no special meaning and is passed
    // on as text.
    post(frameWindow, { webViewPageChange: 'https://signin.example/' });
    expect(onNavigationChange).not.toHaveBeenCalled();
    expect(onMessage).toHaveBeenCalledWith('{"webViewPageChange":"https://signin.example/"}');
  });

  it('stops listening when it goes away', () => {
    // The onMessage is needed: with neither callback in use, no listener would be added.
    const { view, add, remove } = setUp(
      <WebView source={{ uri: 'https://x.example' }} title="Link" onMessage={jest.fn()} />,
    );
    const listener = add.mock.calls.find(([type]) => type === 'message')?.[1];
    view.unmount();
    expect(remove).toHaveBeenCalledWith('message', listener);
  });
});
