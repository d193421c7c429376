/*
 * Tests the signature pad from both ends. The first group renders the component and fires events
 * at its page element, as the embedded page would cause them, then looks at which callbacks ran.
 * The second group calls signaturePadPage directly and inspects the HTML text it returns. No
 * drawing takes place; strokes are represented by a fixed data URL.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SignaturePad } from './signaturePad';
import { SIGNATURE_PAD_SOURCE } from './signaturePadLibrary';
import { signaturePadPage } from './signaturePadPage';

const INK = 'data:image/png;base64,iVBORw0KGgo=';

// The page writes its calls into the address as "&name<-value&" pairs, arguments encoded twice.
const bridgeUrl = (name: string, args: unknown) =>
  `about:blank#&executeFunction<-${name}&&arguments<-${encodeURIComponent(encodeURIComponent(JSON.stringify(args)))}&`;

function renderPad() {
  const onChange = jest.fn();
  const onError = jest.fn();
  render(
    <SignaturePad
      penColor="#1B1B3A"
      style={{ backgroundColor: '#FAFAFA', height: 200 }}
      onChange={onChange}
      onError={onError}
      accessibilityLabel="Signature"
    />,
  );
  // Events are fired at this element by name: 'message' runs its onMessage prop,
  // 'navigationStateChange' its onNavigationStateChange.
  return { page: screen.getByTestId('signature-pad-page'), onChange, onError };
}

describe('SignaturePad (phones)', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('hands the page its pen and background colours and is labelled for assistive technology', () => {
    const { page } = renderPad();
    expect(screen.getByLabelText('Signature')).toBeOnTheScreen();
    const html: string = page.props.source.html;
    expect(html).toContain('"penColor":"#1B1B3A"');
    expect(html).toContain('"backgroundColor":"#FAFAFA"');
  });

  it('treats a posted message as a finished stroke', () => {
    const { page, onChange } = renderPad();
    fireEvent(page, 'message', { nativeEvent: { data: JSON.stringify({ base64DataUrl: INK }) } });
    fireEvent(page, 'message', { nativeEvent: { data: 'not json' } });
    fireEvent(page, 'message', { nativeEvent: { data: JSON.stringify({ base64DataUrl: 'javascript:1' }) } });
    // Comparing the whole call list shows that the second and third messages, one not JSON and one
    // not an image data URL, added no call of their own.
    expect(onChange.mock.calls).toEqual([[INK]]);
  });

  it('runs the two bridged functions named in the address', () => {
    const { page, onChange, onError } = renderPad();
    fireEvent(page, 'navigationStateChange', { url: bridgeUrl('finishedStroke', { base64DataUrl: INK }) });
    // The bare "%" in the text is deliberate: decoding the arguments once too often would meet "%
    // b", which is no valid escape, and throw.
    fireEvent(page, 'navigationStateChange', {
      url: bridgeUrl('jsError', { message: '100% broken', line: 3 }),
    });
    expect(onChange).toHaveBeenCalledWith(INK);
    expect(onError).toHaveBeenCalledWith({ message: '100% broken', line: 3 });
  });

  // The first four names are found on any plain object through its prototype, so a bare property
  // lookup would accept them. 'alert' is a browser global, and 'finishedStroke2' merely starts
  // with a permitted name.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'alert', 'finishedStroke2', ''])(
    'refuses the name %j, which is not in its table',
    (name) => {
      const { page, onChange, onError } = renderPad();
      fireEvent(page, 'navigationStateChange', { url: bridgeUrl(name, { base64DataUrl: INK }) });
      expect(onChange).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  // Unlike a refused name, these stay silent. The last two do name a permitted function, so only
  // their arguments stop the call: "%E0%A4%A" ends in an incomplete escape, while "{oops" decodes
  // but does not parse.
  it.each([
    ['an address without "#"', 'about:blank'],
    ['an address without parameters', 'about:blank#top'],
    ['a broken escape', 'about:blank#&executeFunction<-finishedStroke&&arguments<-%E0%A4%A&'],
    ['arguments that are not JSON', 'about:blank#&executeFunction<-finishedStroke&&arguments<-{oops&'],
  ])('ignores %s', (_case, url) => {
    const { page, onChange, onError } = renderPad();
    fireEvent(page, 'navigationStateChange', { url });
    expect(onChange).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('skips a segment that does not split into one name and one value', () => {
    const { page, onChange } = renderPad();
    const args = encodeURIComponent(encodeURIComponent(JSON.stringify({ base64DataUrl: INK })));
    // Split at "<-", "junk<-a<-b" gives three parts and "noise" gives one. They stand before and
    // between the two valid pairs, so a reader that gave up at the first bad segment would miss
    // the stroke.
    fireEvent(page, 'navigationStateChange', {
      url: `about:blank#&junk<-a<-b&&executeFunction<-finishedStroke&&noise&&arguments<-${args}&`,
    });
    expect(onChange).toHaveBeenCalledWith(INK);
  });

  it('reports a page that fails to load', () => {
    const { page, onError } = renderPad();
    fireEvent(page, 'error', { nativeEvent: { description: 'load failed' } });
    expect(onError).toHaveBeenCalledWith({ description: 'load failed' });
  });
});

describe('signaturePadPage', () => {
  it('carries the drawing library inline, licence header included, and loads nothing', () => {
    const html = signaturePadPage({ penColor: '#000', backgroundColor: '#fff' });
    expect(html).toContain(SIGNATURE_PAD_SOURCE);
    expect(html).toMatch(/\/\*!\n \* Signature Pad v[\d.]+/);
    expect(html).not.toMatch(/<script[^>]*\ssrc=|<link\b/i);
  });

  it('keeps every value inside its script, whatever the text', () => {
    // An HTML parser ends a script at the first closing tag in any letter case, even within a
    // JavaScript string, hence the case-insensitive count.
    const scriptEnds = (html: string) => html.match(/<\/script>/gi)?.length;
    const plain = signaturePadPage({ penColor: '#000', backgroundColor: '#fff' });
    const html = signaturePadPage({
      penColor: '"</script><script>window.x=1</script>',
      backgroundColor: '#fff',
      initialImage: '\u2028</SCRIPT>',
    });
    // Measured against a page with harmless values, so the test need not know how many scripts the
    // page has.
    expect(scriptEnds(html)).toBe(scriptEnds(plain));
    // U+2028 counts as a line break in JavaScript string literals before ES2019, where a raw one
    // would be a syntax error.
    expect(html).not.toContain('\u2028');
  });
});
