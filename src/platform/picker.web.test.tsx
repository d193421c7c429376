/*
 * Checks that the web picker is a real select element: its labels, choices and disabled states,
 * the value it reports, and its behaviour when laid over a text of the caller's. A helper renders
 * the same three choices each time, with room for other props, and returns the elements to look
 * at. The focus cases send made-up browser events, then look the field up again to read its new
 * outline.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Picker } from './picker.web';

/**
 * Takes DOM element names such as 'select', which the React Native renderer keeps as plain types;
 * the cast is for the type checker.
 */
const byType = (type: string) => screen.UNSAFE_getAllByType(type as unknown as React.ComponentType);

/**
 * The given props are spread last, so a test can override a default or add to it.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof Picker>> = {}) {
  const onValueChange = jest.fn();
  render(
    <Picker
      selectedValue="CO"
      onValueChange={onValueChange}
      accessibilityLabel="Region"
      testID="regionPicker"
      {...props}
    >
      <Picker.Item label="select an item..." value="Add Region" />
      <Picker.Item label="Arizona" value="AZ" />
      <Picker.Item label="Colorado" value="CO" enabled={false} />
    </Picker>,
  );
  return { onValueChange, select: byType('select')[0], options: byType('option') };
}

describe('Picker (web)', () => {
  it('draws a labelled <select> holding the choices, the chosen one selected', () => {
    const { select, options } = renderPicker();
    expect(select.props).toMatchObject({
      value: 'CO',
      'aria-label': 'Region',
      'data-testid': 'regionPicker',
    });
    // Left undefined rather than false when the caller does not say, so the attribute is absent.
    expect(select.props.disabled).toBeUndefined();
    // The chosen choice is also the one not enabled, which shows that a disabled option can still
    // be the selected one.
    expect(options.map((o) => [o.props.value, o.props.children, o.props.disabled])).toEqual([
      ['Add Region', 'select an item...', undefined],
      ['AZ', 'Arizona', undefined],
      ['CO', 'Colorado', true],
    ]);
  });

  it('hands the picked value and its place in the list to onValueChange', () => {
    const { select, onValueChange } = renderPicker();
    // The index counts the placeholder too: "Add Region" is 0, so Arizona is 1.
    fireEvent(select, 'change', { target: { value: 'AZ', selectedIndex: 1 } });
    expect(onValueChange).toHaveBeenCalledWith('AZ', 1);
  });

  it('cannot be used when not enabled', () => {
    expect(renderPicker({ enabled: false }).select.props.disabled).toBe(true);
  });

  describe('over what the field shows', () => {
    // The empty object stands in for a missing style, so reading outlineStyle gives undefined
    // instead of throwing.
    const flat = (element: { props: { style?: unknown } }): ViewStyle =>
      StyleSheet.flatten(element.props.style as ViewStyle) ?? {};
    // Looked up anew on each call to see the latest style. The query throws unless there is
    // exactly one View, so it also holds the picker to a single wrapper.
    const field = () => screen.UNSAFE_getByType(View);
    // What the browser says of the focus: from the keyboard, or from a press.
    const focus = (select: ReturnType<typeof renderPicker>['select'], byKeyboard: boolean) =>
      fireEvent(select, 'focus', {
        target: { matches: (query: string) => byKeyboard && query === ':focus-visible' },
      });

    it('lays the select invisibly over the shown text, so that a press on the text opens it', () => {
      const { select } = renderPicker({ display: <Text>Colorado</Text> });
      expect(screen.getByText('Colorado')).toBeOnTheScreen();
      // Opacity 0 hides the select but leaves it able to take presses, and the full width and
      // height make it cover the text.
      expect(flat(select)).toMatchObject({ position: 'absolute', width: '100%', height: '100%', opacity: 0 });
      expect(select.props).toMatchObject({ 'aria-label': 'Region', value: 'CO' });
      expect(field()).toBeTruthy();
    });

    it('rings the field while the select has the focus from the keyboard', () => {
      const { select } = renderPicker({ display: <Text>Colorado</Text> });
      expect(flat(field()).outlineStyle).toBeUndefined();
      focus(select, true);
      expect(flat(field()).outlineStyle).toBe('solid');
      // The ring has to go on blur before the second focus, or the last expectation could not tell
      // a press from a ring left over.
      fireEvent(select, 'blur');
      expect(flat(field()).outlineStyle).toBeUndefined();
      focus(select, false);
      expect(flat(field()).outlineStyle).toBeUndefined();
    });
  });
});
