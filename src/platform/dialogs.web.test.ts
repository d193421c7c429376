import { showChoice } from './alert.web';
import { TOAST_MS, showToast } from './toast.web';

describe('showChoice (web)', () => {
  it.each([
    [true, 'first'],
    [false, 'second'],
  ])('runs the %s answer of the confirm dialog', (answer, chosen) => {
    const confirm = jest.fn(() => answer);
    Object.assign(window, { confirm });
    const picked: string[] = [];
    showChoice('Title', '', [
      { text: 'Go to Settings', onPress: () => picked.push('first') },
      { text: "Don't Use Location", onPress: () => picked.push('second') },
    ]);
    expect(picked).toEqual([chosen]);
    // The browser's confirm dialog cannot rename its buttons, so the text itself has to say what
    // OK and Cancel do.
    expect(confirm.mock.calls).toEqual([["Title\n\nOK: Go to Settings. Cancel: Don't Use Location."]]);
  });
});

describe('showToast (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('announces the text and goes away by itself', () => {
    const remove = jest.fn();
    const element = { setAttribute: jest.fn(), style: {}, textContent: '', remove };
    const appendChild = jest.fn();
    Object.assign(globalThis, {
      document: { createElement: jest.fn(() => element), body: { appendChild } },
    });
    showToast('Location permission denied by user.');
    expect(appendChild).toHaveBeenCalledWith(element);
    expect(element.textContent).toBe('Location permission denied by user.');
    expect(element.setAttribute).toHaveBeenCalledWith('role', 'status');
    // One millisecond before the end the toast is still there, and the next one removes it, which
    // pins the exact duration.
    jest.advanceTimersByTime(TOAST_MS - 1);
    expect(remove).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
