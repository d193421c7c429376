/*
 * Checks both kinds of the input: the telephone kind, which shows the mask form but reports bare
 * digits, and the plain kind with its optional debounce. Most of the plain tests follow a waiting
 * change through its possible ends: the timer runs out, blur or submit hands it on early,
 * unmounting hands it on, or a new value from the caller voids it. Time moves only when a test
 * advances the fake clock, so the exact millisecond of a report can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PhoneInput } from '@/components/PhoneInput';

// A caller that keeps the reported text and hands it back, as the screens do.
function Holder({
  onChange,
  ...props
}: {
  onChange: (text: string) => void;
  textContentType?: 'telephoneNumber';
  debounce?: number;
}) {
  const [value, setValue] = useState('');
  return (
    <PhoneInput
      {...props}
      value={value}
      placeholder="field"
      onChangeText={(text) => {
        setValue(text);
        onChange(text);
      }}
    />
  );
}

/**
 * Looked up anew on each call, so that the props read are those of the latest render.
 */
const input = () => screen.getByPlaceholderText('field');
/**
 * Each key is appended to the text currently shown, mask characters included: after "(555) 1" the
 * key "2" sends "(555) 12", from which the digits are taken again.
 */
const typeKeys = (keys: string) => {
  for (const key of keys) fireEvent.changeText(input(), `${input().props.value}${key}`);
};

// Fake timers throughout: the width settles on the next frame, which is a timer here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PhoneInput, telephone kind', () => {
  it('shows ten typed digits in the mask form and reports the digits alone', () => {
    const onChange = jest.fn();
    render(<Holder textContentType="telephoneNumber" onChange={onChange} />);
    typeKeys('55512345678');
    expect(input().props.value).toBe('(555) 123-4567');
    expect(onChange).toHaveBeenLastCalledWith('5551234567');
    // Eleven keys give eleven reports. The last key, "8", finds no free place in the ten-digit
    // mask, so the same ten digits are reported a second time.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual([
      '5',
      '55',
      '555',
      '5551',
      '55512',
      '555123',
      '5551234',
      '55512345',
      '555123456',
      '5551234567',
      '5551234567',
    ]);
  });

  // A missing value becomes an empty string before it reaches the masked input, so that input
  // never falls back to its own state here.
  it.each([
    ['ten digits', '5551234567', '(555) 123-4567'],
    ['nothing', '', ''],
    ['no value', undefined, ''],
  ])('shows a value of %s formatted', (_, value, shown) => {
    render(<PhoneInput textContentType="telephoneNumber" value={value} placeholder="field" />);
    expect(input().props.value).toBe(shown);
  });

  it('is a number pad with telephone autofill that selects all on focus', () => {
    render(<PhoneInput textContentType="telephoneNumber" placeholder="field" />);
    expect(input().props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'telephoneNumber',
      autoComplete: 'tel',
      selectTextOnFocus: true,
    });
  });
});

describe('PhoneInput, other kinds', () => {
  it('with a debounce of 500 reports five quick keystrokes once, 500 ms after the last', () => {
    const onChange = jest.fn();
    render(<Holder debounce={500} onChange={onChange} />);
    for (const key of 'abcde') {
      fireEvent.changeText(input(), `${input().props.value}${key}`);
      act(() => jest.advanceTimersByTime(50));
    }
    // 200 ms after the first key, 50 after the last: the input shows it all, nobody was told yet.
    expect(input().props.value).toBe('abcde');
    expect(onChange).not.toHaveBeenCalled();
    // The keys went in at 0, 50, 100, 150 and 200 ms, each replacing the timer of the one before,
    // and the clock now stands at 250. The last timer is due at 700, so 449 ms more stops one
    // short of it.
    act(() => jest.advanceTimersByTime(449));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([['abcde']]);
  });

  // A missing debounce takes the default of 0, and 0 reports straight from the change handler
  // without setting a timer.
  it.each([
    ['no debounce', undefined],
    ['a debounce of 0', 0],
  ])('with %s reports every keystroke', (_, debounce) => {
    const onChange = jest.fn();
    render(<Holder debounce={debounce} onChange={onChange} />);
    typeKeys('abc');
    expect(onChange.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it.each([
    ['blur', 'onBlur', 'blur'],
    ['submit', 'onSubmitEditing', 'submitEditing'],
  ] as const)('hands on a waiting change before %s', (_, prop, event) => {
    // One list collects both callbacks, so it shows their order as well as their number.
    const calls: string[] = [];
    render(
      <PhoneInput
        placeholder="field"
        debounce={500}
        onChangeText={(text) => calls.push(`change ${text}`)}
        {...{ [prop]: () => calls.push(event) }}
      />,
    );
    fireEvent.changeText(input(), 'ab');
    fireEvent(input(), event);
    // Handing the change on early also cancels its timer, so the extra second must not add a
    // second report.
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['change ab', event]);
  });

  it('does not call back after it is gone, beyond handing on the last text', () => {
    const onChange = jest.fn();
    render(<PhoneInput placeholder="field" debounce={500} onChangeText={onChange} />);
    fireEvent.changeText(input(), 'ab');
    screen.unmount();
    // The cleanup that hands on the text dates from the first render, but it reads refs, so it
    // still finds the waiting text and the current callback.
    expect(onChange.mock.calls).toEqual([['ab']]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The frame requested for the width counts as a timer as well; unmounting has to cancel it
    // along with the debounce.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The change "abc" was typed while the caller's value was "ab". When it falls due the value is
  // neither "ab" nor a text already reported, so it is dropped. Blur finds nothing left to hand
  // on.
  it.each([
    ['empties it', ''],
    ['sets another text', 'other'],
  ])('drops a waiting change when the caller %s meanwhile', (_, reset) => {
    const onChange = jest.fn();
    const field = (value: string) => (
      <PhoneInput placeholder="field" debounce={500} value={value} onChangeText={onChange} />
    );
    const { rerender } = render(field('ab'));
    fireEvent.changeText(input(), 'abc');
    rerender(field(reset));
    expect(input().props.value).toBe(reset);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(input(), 'blur');
    expect(onChange).not.toHaveBeenCalled();
    expect(input().props.value).toBe(reset);

    // What is typed after the reset is handed on as usual.
    fireEvent.changeText(input(), `${reset}x`);
    act(() => jest.advanceTimersByTime(500));
    expect(onChange.mock.calls).toEqual([[`${reset}x`]]);
  });

  // "ab" waits with "" as the value it was typed over. When "a" comes back it equals the last
  // report, which matters twice: the shown text is not overwritten, and the waiting "ab" is still
  // delivered although the value has changed since.
  it('keeps what was typed on while its own last change comes back late', () => {
    const onChange = jest.fn();
    const field = (value: string) => (
      <PhoneInput placeholder="field" debounce={500} value={value} onChangeText={onChange} />
    );
    const { rerender } = render(field(''));
    fireEvent.changeText(input(), 'a');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(input(), 'ab');
    // The caller stores "a" only now, after the member typed on.
    rerender(field('a'));
    expect(input().props.value).toBe('ab');
    act(() => jest.advanceTimersByTime(500));
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('follows a new value from the caller', () => {
    const { rerender } = render(<PhoneInput placeholder="field" value="one" />);
    rerender(<PhoneInput placeholder="field" value="two" />);
    expect(input().props.value).toBe('two');
  });

  // 50 ms is enough for the next animation frame to run. The width is merged after the caller's
  // style, which keeps its own colour.
  it.each([['telephoneNumber' as const], [undefined]])(
    'is drawn at 99 %% of its width first and 100 %% from the next frame (%s)',
    (kind) => {
      render(<PhoneInput textContentType={kind} placeholder="field" style={{ color: 'red' }} />);
      expect(StyleSheet.flatten(input().props.style)).toEqual({ color: 'red', width: '99%' });
      act(() => jest.advanceTimersByTime(50));
      expect(StyleSheet.flatten(input().props.style)).toEqual({ color: 'red', width: '100%' });
    },
  );
});
