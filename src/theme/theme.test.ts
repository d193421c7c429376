/*
 * Checks how the body of a styles answer becomes the theme record that elements read. Most cases
 * call `theme` directly with a `data` record and compare names and values; the last group first
 * passes malformed answers through the answer's check, as `theme` relies on it to keep `data` only
 * when it is a record. Values must come through unchanged.
 */
import { readAnswer, stylesAnswer } from '@/core/schemas';

import { THEME_SERVER_KEYS, theme } from './theme';

describe('theme', () => {
  it('maps all 100 server keys to lower-cased field names, values untouched', () => {
    const data: Record<string, unknown> = {};
    // Each value carries its index, so the first and last fields checked below also pin the order
    // of the list.
    THEME_SERVER_KEYS.forEach((key, i) => {
      data[key] = `value ${i}`;
    });
    const record = theme({ data });

    expect(THEME_SERVER_KEYS).toHaveLength(100);
    // A repeated key would fold into one field and leave the record short.
    expect(new Set(THEME_SERVER_KEYS).size).toBe(100);
    expect(Object.keys(record)).toHaveLength(100);
    expect(record.safeAreaViewColor).toBe('value 0');
    expect(record.dataPickerButtonHolder).toBe(data.DataPickerButtonHolder);
    expect(record.referActionName).toBe('value 99');
  });

  it('keeps markers, null, empty texts and other kinds exactly as sent', () => {
    const nested = { a: 1 };
    const record = theme({
      data: {
        ButtonWrapper: null,
        Wrapper: 'default_styles',
        ButtonText: '',
        QrCodeIsVisible: false,
        QrCodeSize: 0,
        ProfileFormFieldBTColor: '  #fff  ',
        Logo: nested,
      },
    });
    expect(record).toEqual({
      buttonWrapper: null,
      wrapper: 'default_styles',
      buttonText: '',
      qrCodeIsVisible: false,
      qrCodeSize: 0,
      profileFormFieldBTColor: '  #fff  ',
      logo: nested,
    });
    expect(record.logo).toBe(nested);
  });

  it('leaves keys the service did not send absent and ignores keys it does not know', () => {
    // Keys match by exact case: `tabBarIcon` is the record's spelling, not the server's, so its
    // `x` must not replace the value of `TabBarIcon`.
    const record = theme({ data: { TabBarIcon: 'color: red;', tabBarIcon: 'x', Unknown: 1 } });
    expect(record).toEqual({ tabBarIcon: 'color: red;' });
    // `toEqual` treats an undefined property as missing, so absence needs its own check.
    expect(record).not.toHaveProperty('tabBarIconActive');
  });

  it.each([
    ['no answer', undefined],
    ['null', null],
    ['an answer without data', { status: 'ok' }],
    ['data null', { data: null }],
    ['data a text', { data: 'Wrapper' }],
    ['data a list', { data: ['Wrapper'] }],
    ['the data member alone, not the whole answer', { Wrapper: 'color: red;' }],
    ['a text', 'data'],
  ])('gives every field absent for %s, as its check gives it', (_, stylesData) => {
    expect(theme(readAnswer(stylesAnswer, stylesData))).toEqual({});
  });
});
