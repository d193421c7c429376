import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { isOpenableLink, openableLink } from '@/core/linkGate';

import { useFrameMessages } from './useFrameMessages';
import type { WebViewProps } from './webViewTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// A page from elsewhere keeps its own origin (its cookies and storage work). A page the app
// generates, or one on the app's own origin, would share the app's origin: with scripts allowed
// as well it could reach the app's window and storage, so it runs without it.
const OWN_ORIGIN_SAFE = 'allow-scripts allow-same-origin allow-popups allow-forms';
const SANDBOXED = 'allow-scripts allow-popups allow-forms';

// Pages written for the phone post through `window.ReactNativeWebView`; here that is the parent window.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*")}};</script>';

// The browser hides where a generated page goes once it follows a link to another origin, so the
// page tells: each followed link is posted as a page change. A page could forge one; it gets no more
// than a real page change would.
const PAGE_CHANGE = 'webViewPageChange';
const LINK_BRIDGE =
  '<script>document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&' +
  'e.target.closest("a[href]");if(a)parent.postMessage({' +
  PAGE_CHANGE +
  ':String(a.href)},"*")},true);</script>';

/** The address of a page change the link bridge posted, if `data` is one. */
function reportedPageChange(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  return openableLink((data as Record<string, unknown>)[PAGE_CHANGE]);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function framedPage(html: string, baseUrl: string | undefined): string {
  const base = openableLink(baseUrl);
  const head = (base ? `<base href="${escapeAttribute(base)}">` : '') + BRIDGE + LINK_BRIDGE;
  const headTag = /<head[^>]*>/i.exec(html);
  if (!headTag) return head + html;
  const at = headTag.index + headTag[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

function sameOriginAsApp(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

// The browser has no native web view: the page runs in a sandboxed iframe. Page changes are
// reported when the browser lets the app read the frame's address (the first page always) and, for
// a generated page, for each link it follows; and
// only messages whose source is this frame's window are passed on. `allowNavigation` cannot be
// asked here: an iframe does not tell its parent before it moves.
export function WebView({
  source,
  title,
  style,
  testID,
  onLoad,
  onNavigationChange,
  onMessage,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  // Only a web address is ever put in `src`: a javascript: address would run as the app.
  const uri = 'uri' in source ? (openableLink(source.uri) ?? 'about:blank') : null;
  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const first = uri ?? baseUrl ?? 'about:blank';

  const srcDoc = useMemo(() => (html === null ? undefined : framedPage(html, baseUrl)), [html, baseUrl]);
  // about:blank takes on the app's origin too.
  const sandbox = uri !== null && isOpenableLink(uri) && !sameOriginAsApp(uri) ? OWN_ORIGIN_SAFE : SANDBOXED;

  useEffect(() => {
    loads.current = 0;
  }, [uri, html]);

  const reportsLinks = html !== null && onNavigationChange !== undefined;
  const onFrameData = useMemo(() => {
    if (!onMessage && !reportsLinks) return undefined;
    return (data: unknown) => {
      const followed = reportsLinks ? reportedPageChange(data) : null;
      if (followed !== null) onNavigationChange?.(followed);
      else onMessage?.(typeof data === 'string' ? data : JSON.stringify(data));
    };
  }, [onMessage, onNavigationChange, reportsLinks]);
  useFrameMessages(frame, onFrameData);

  const handleLoad = () => {
    loads.current += 1;
    onLoad?.();
    if (!onNavigationChange) return;
    let address: string | null = null;
    try {
      address = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // Another origin: the browser keeps the address to itself.
    }
    if (address === null && loads.current === 1) address = first;
    if (address !== null) onNavigationChange(address);
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri ?? undefined}
        srcDoc={srcDoc}
        sandbox={sandbox}
        title={title}
        style={frameStyle}
        onLoad={handleLoad}
      />
    </View>
  );
}
