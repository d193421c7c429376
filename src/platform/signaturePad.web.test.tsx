/*
 * Checks the browser pad with a faked message channel. The render helper puts mock listener
 * functions on window before mounting, keeps the message listeners that get registered, and gives
 * the iframe a fake contentWindow. Calling post then plays a message from a chosen window, so a
 * test can tell the pad's own frame from another sender.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SignaturePad } from './signaturePad.web';

const INK = 'data:image/png;base64,iVBORw0KGgo=';

// The iframe's own window, and another one (a second frame, an extension, the page itself).
const padWindow = { name: 'pad' };
const otherWindow = { name: 'other' };

function renderPad() {
  const onChange = jest.fn();
  const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  // The React Native test environment's window has no event target of its own.
  const add = jest.fn((type: string, listener: unknown) => {
    if (type === 'message') listeners.push(listener as (typeof listeners)[number]);
  });
  const remove = jest.fn();
  Object.assign(window, { addEventListener: add, removeEventListener: remove });
  // The test renderer has no DOM, so createNodeMock fills the iframe ref; without it the ref would
  // be null and there would be no padWindow to compare a sender with.
  const view = render(
    <SignaturePad
      penColor="#000"
      style={{ backgroundColor: '#FFF' }}
      onChange={onChange}
      accessibilityLabel="Signature"
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: padWindow } : null) },
  );
  const post = (source: unknown, data: unknown) =>
    listeners.forEach((listener) => listener({ source, data }));
  return { view, onChange, post, add, remove };
}

describe('SignaturePad (web)', () => {
  afterAll(() => {
    const target = window as { addEventListener?: unknown; removeEventListener?: unknown };
    delete target.addEventListener;
    delete target.removeEventListener;
  });

  it('shows the drawing page in a sandboxed, labelled iframe', () => {
    renderPad();
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    // Without allow-same-origin the frame gets an opaque origin, so its script cannot reach the
    // app's document or storage.
    expect(frame.props).toMatchObject({
      sandbox: 'allow-scripts',
      title: 'Signature',
      'aria-label': 'Signature',
    });
    expect(frame.props.srcDoc).toContain('"penColor":"#000"');
  });

  it("reads strokes from its own iframe's window only", () => {
    const { onChange, post } = renderPad();
    // This payload has the shape of a stroke; the window it comes from is what sets it apart.
    post(otherWindow, JSON.stringify({ base64DataUrl: 'data:image/png;base64,FORGED' }));
    post(padWindow, JSON.stringify({ base64DataUrl: INK }));
    post(padWindow, 'not json');
    post(padWindow, JSON.stringify({ base64DataUrl: 'https://example.com/x.png' }));
    expect(onChange.mock.calls).toEqual([[INK]]);
  });

  it('stops listening when it goes away', () => {
    const { view, add, remove } = renderPad();
    // removeEventListener matches by function identity, so the very listener that was added has to
    // be handed back.
    const listener = add.mock.calls.find(([type]) => type === 'message')?.[1];
    view.unmount();
    expect(remove).toHaveBeenCalledWith('message', listener);
  });
});
