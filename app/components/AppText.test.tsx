/*
 * Checks two shared pieces: the text components, whose font scaling must stay off whatever the
 * caller passes, and the system alert in its native and web forms. The text cases read the props
 * that reach the rendered elements. The alert cases replace the platform's own alert with a
 * recorder, then check what was shown and when the follow-up step ran.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';

import { showSystemAlert } from '@platform/alert';

import { AppText, AppTextInput } from './AppText';

describe('AppText', () => {
  it('turns font scaling off and draws in the regular face unless told otherwise', () => {
    // The props type omits `allowFontScaling`, so the cast to `object` slips it past the compiler;
    // the component must still override it, because it sets its own value after the spread.
    render(
      <>
        <AppText testID="T.plain">a</AppText>
        <AppText
          testID="T.semi"
          style={{ fontFamily: 'SourceSansPro-Semibold' }}
          {...({ allowFontScaling: true } as object)}
        >
          b
        </AppText>
        <AppTextInput testID="T.input" />
      </>,
    );
    const plain = screen.getByTestId('T.plain');
    expect(plain.props.allowFontScaling).toBe(false);
    // The style arrives as an array, base first and caller second, so it is flattened to see which
    // font wins.
    expect(StyleSheet.flatten(plain.props.style).fontFamily).toBe('SourceSansPro-Regular');
    const semi = screen.getByTestId('T.semi');
    expect(semi.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(semi.props.style).fontFamily).toBe('SourceSansPro-Semibold');
    expect(screen.getByTestId('T.input').props.allowFontScaling).toBe(false);
  });
});

describe('system alert', () => {
  it('native: title "Alert", one "OK" that runs the next step, not cancellable', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onOk = jest.fn();
    showSystemAlert('Student created successfully!', onOk);
    const [title, message, buttons, options] = spy.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Alert',
      'Student created successfully!',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['OK']);
    // Showing the alert must not run the step by itself; it waits for the button, pressed by hand
    // below.
    expect(onOk).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('web: the browser alert, then the "OK" step', () => {
    // Loaded by its own path, since the plain import at the top gives the native form here.
    const { showSystemAlert: webAlert } =
      jest.requireActual<typeof import('@platform/alert.web')>('@platform/alert.web');
    // One shared list records both events, so the check proves their order and not just that both
    // happened.
    const order: string[] = [];
    const w = globalThis as unknown as { window: { alert?: (m: string) => void } };
    const previous = w.window.alert;
    w.window.alert = (m: string) => order.push(`alert:${m}`);
    webAlert('List deleted successfully!', () => order.push('ok'));
    // Put back before the check, so a failed expectation does not leave the stub in place for
    // later tests.
    w.window.alert = previous;
    expect(order).toEqual(['alert:List deleted successfully!', 'ok']);
  });
});
