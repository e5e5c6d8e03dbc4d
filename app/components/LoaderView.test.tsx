/*
 * Renders the loader overlay in its loading, grade-change and error forms and checks the picture,
 * texts and buttons of each, then checks the stepping dots of the ellipsis text by itself. Fake
 * timers surround every test, because the dots advance on a timer that the last test moves by
 * hand. Elements are found by test id, so the id scheme of the components is part of what is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppMessages } from '@core/AppMessages';

import { AnimatedEllipsisText } from './AnimatedEllipsisText';
import { LoaderView, type LoaderViewProps } from './LoaderView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last and so win over the defaults. The returned spies are the ones
 * wired to the two buttons unless a test passes its own.
 */
function renderLoader(props: Partial<LoaderViewProps>) {
  const retry = jest.fn();
  const back = jest.fn();
  render(
    <LoaderView loading loaderRetryButtonAction={retry} loaderBackButtonAction={back} {...props} />,
  );
  return { retry, back };
}

describe('LoaderView', () => {
  // The columns are the alert kind, the picture's id suffix, the message, the first button's title
  // and whether Go back is offered.
  it.each([
    ['API_ALERT', 'error', 'Oh no! Something went wrong', 'Try again', true],
    ['NO_INTERNET_ALERT', 'noNetwork', AppMessages.a727, 'Reload page', true],
    ['LOGOUT_ALERT', 'noNetwork', AppMessages.a728, 'Login', false],
  ])(
    '%s: picture %s, text, first button and Go back',
    (alertType, picture, text, first, hasBack) => {
      // The empty errorMessage makes the overlay fall back to the form's own text, which is what
      // the table lists.
      const { retry, back } = renderLoader({ error: true, alertType, errorMessage: '' });
      expect(screen.getByTestId(`LoaderView.picture.${picture}`)).toBeTruthy();
      expect(screen.getByTestId('LoaderView.message')).toHaveTextContent(text);
      expect(screen.getByTestId('LoaderView.retry')).toHaveTextContent(first);
      fireEvent.press(screen.getByTestId('LoaderView.retry'));
      expect(retry).toHaveBeenCalledTimes(1);
      if (hasBack) {
        fireEvent.press(screen.getByTestId('LoaderView.back'));
        expect(back).toHaveBeenCalledTimes(1);
      } else {
        expect(screen.queryByTestId('LoaderView.back')).toBeNull();
      }
    },
  );

  it.each([null, '', undefined])(
    "errorMessage %p shows the form's own text; a text replaces it",
    (errorMessage) => {
      renderLoader({ error: true, alertType: 'NO_INTERNET_ALERT', errorMessage });
      expect(screen.getByTestId('LoaderView.message')).toHaveTextContent(AppMessages.a727);
      // Without this the second render would leave two overlays, and getByTestId fails on more
      // than one match.
      screen.unmount();
      renderLoader({
        error: true,
        alertType: 'NO_INTERNET_ALERT',
        errorMessage: 'Earlier failure',
      });
      expect(screen.getByTestId('LoaderView.message')).toHaveTextContent('Earlier failure');
    },
  );

  it('the loading form has no buttons; the grade-change form shows its own line', () => {
    renderLoader({ error: false });
    expect(screen.getByText(/Loading your/)).toBeTruthy();
    expect(screen.getByText('experience')).toBeTruthy();
    expect(screen.queryByTestId('LoaderView.retry')).toBeNull();
    expect(screen.getByTestId('LoaderView.picture.loading')).toBeTruthy();
    screen.unmount();
    // The grade message takes the place of "experience" in the ellipsis text, and the line above
    // it goes blank.
    renderLoader({ error: false, gradeChange: true, gradeMessage: 'Loading Grade IX' });
    expect(screen.getByText('Loading Grade IX')).toBeTruthy();
    expect(screen.queryByText(/Loading your/)).toBeNull();
  });

  it('shows nothing while loading is false, whatever the error flag', () => {
    render(<LoaderView loading={false} error alertType="API_ALERT" />);
    expect(screen.queryByTestId('LoaderView')).toBeNull();
  });
});

describe('AnimatedEllipsisText', () => {
  // Looks up all three dots, and getByTestId throws if one is missing, so calling it also checks
  // that they exist.
  const dots = () =>
    [0, 1, 2].map(
      (i) =>
        screen
          .getByTestId(`E.dot${i}`)
          .props.style.flat?.(3)
          .find((s: { opacity?: number }) => s && s.opacity !== undefined)?.opacity,
    );
  // Counts the dots whose style has an opacity of exactly 1. Wrapping the style in an array before
  // flattening handles both a single style and nested lists.
  const visible = () => {
    return [0, 1, 2].filter((i) => {
      const style = [screen.getByTestId(`E.dot${i}`).props.style].flat(5);
      return style.some((s) => s && s.opacity === 1);
    }).length;
  };

  it('steps none, one, two, three, none every 500 ms and stops when removed', () => {
    const view = render(<AnimatedEllipsisText text="experience" testID="E" />);
    expect(dots()).toHaveLength(3);
    // The first reading is taken before any time passes, so the list has six entries for five
    // steps.
    const seen = [visible()];
    for (let i = 0; i < 5; i++) {
      act(() => {
        jest.advanceTimersByTime(500);
      });
      seen.push(visible());
    }
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
    // One millisecond short of the next step the count must still be 1.
    act(() => {
      jest.advanceTimersByTime(499);
    });
    expect(visible()).toBe(1);
    view.unmount();
    // A timer left running after removal would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
