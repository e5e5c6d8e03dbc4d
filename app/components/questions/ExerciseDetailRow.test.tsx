/*
 * Checks the question page with its screenshot, file and share modules mocked. The share path
 * under test runs from captureRef, which yields a file path, through readAsStringAsync, which
 * yields its base64 text, to share.open, after which deleteAsync removes the file and
 * onScreenshotCapture gets the outcome. Tests mount a row through renderRow, change its props with
 * rerenderWith and await flush so that the promise chain settles before they assert. The mocks are
 * module-wide state, so their behaviour is set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SHARE_TEXT } from '@components/usePageShare';
import type { QuestionRecord } from '@state/types';

import { ExerciseDetailRow, type ExerciseDetailRowProps } from './ExerciseDetailRow';

const viewShot = jest.requireMock('react-native-view-shot') as { captureRef: jest.Mock };
const files = jest.requireMock('expo-file-system/legacy') as {
  readAsStringAsync: jest.Mock;
  deleteAsync: jest.Mock;
};
const share = (jest.requireMock('react-native-share') as { default: { open: jest.Mock } }).default;

const question = (over: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 7,
  name: 'Question 3',
  processed_data: { question: '<p>$x^2$</p>', answer: '<p>$x=1$</p>' },
  resources: [{ attachment_url: 'https://video.example/watch?v=abc123', title: 'Worked video' }],
  ...over,
});

function renderRow(props: Partial<ExerciseDetailRowProps> = {}) {
  const all: ExerciseDetailRowProps = {
    index: 2,
    questionObject: question(),
    chapterName: 'Number Systems',
    selectedQuestionId: 7,
    shouldShareScreenshot: false,
    onScreenshotCapture: jest.fn(),
    onVideoClick: jest.fn(),
    ...props,
  };
  const utils = render(<ExerciseDetailRow {...all} />);
  return {
    ...utils,
    props: all,
    // Overrides are laid over the props of the first render, not of the previous rerender, so a
    // value must be repeated in each call that still needs it.
    rerenderWith: (p: Partial<ExerciseDetailRowProps>) =>
      utils.rerender(<ExerciseDetailRow {...all} {...p} />),
  };
}

/**
 * Awaiting an empty async act lets the pending promise callbacks, and the state updates they
 * cause, run before the next assertion.
 */
const flush = () => act(async () => undefined);

// mockReset drops implementations as well as recorded calls, so a rejection or a pending promise
// set up by one test cannot leak into the next. The successful defaults have to be put back after
// it.
beforeEach(() => {
  viewShot.captureRef.mockReset().mockResolvedValue('file:///tmp/capture-1.jpg');
  files.readAsStringAsync.mockReset().mockResolvedValue('QkFTRTY0');
  files.deleteAsync.mockReset().mockResolvedValue(undefined);
  share.open.mockReset().mockResolvedValue({ success: true });
});

describe('question page', () => {
  it('shows the video card for the first resource and reports its id; a page without video shows the placeholder', () => {
    const { props, rerenderWith } = renderRow();
    expect(screen.getByText('Worked video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ExerciseDetailRow.video.2'));
    expect(props.onVideoClick).toHaveBeenCalledWith(2, 'abc123');
    rerenderWith({ questionObject: question({ resources: [] }) });
    expect(screen.getByTestId('ExerciseDetailRow.noVideo.2')).toBeTruthy();
    // an address without "?v=" names no video
    rerenderWith({
      questionObject: question({
        resources: [{ attachment_url: 'https://video.example/embed/abc' }],
      }),
    });
    expect(screen.getByTestId('ExerciseDetailRow.noVideo.2')).toBeTruthy();
  });

  it('typesets question and solution only while live', () => {
    const { rerenderWith } = renderRow();
    expect(screen.getAllByTestId(/MathJaxWebView|AppQuestionWebView/).length).toBeGreaterThan(0);
    rerenderWith({ live: false });
    expect(screen.queryAllByTestId(/MathJaxWebView|AppQuestionWebView/)).toHaveLength(0);
    expect(screen.getByText('Question 3')).toBeTruthy();
  });

  it('starts the solution once the question has typeset; with no question at once', async () => {
    const first = renderRow({ onQuestionEndLoad: jest.fn() });
    expect(screen.getByTestId('AppQuestionWebView.math')).toBeTruthy();
    expect(screen.queryByTestId('MathJaxWebView')).toBeNull();
    // The web view's message is what ends the question's load. Only then does the solution's
    // renderer mount, as the assertions on either side show.
    fireEvent(screen.getByTestId('AppQuestionWebView.math.web'), 'message', {
      nativeEvent: { data: '300#360' },
    });
    await flush();
    expect(first.props.onQuestionEndLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('MathJaxWebView')).toBeTruthy();
    first.unmount();
    // An empty question string is falsy, so the solution does not wait for an end of load.
    renderRow({
      questionObject: question({ processed_data: { question: '', answer: '<p>$y$</p>' } }),
    });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByTestId('MathJaxWebView')).toBeTruthy();
  });

  it('the selected page shares a JPEG data URL with the fixed text, deletes the file and reports true', async () => {
    const { props, rerenderWith } = renderRow();
    // The request arrives by a rerender, and the row acts on it because its id 7 equals the
    // selected id 7.
    rerenderWith({ shouldShareScreenshot: true });
    await flush();
    expect(viewShot.captureRef).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'jpg', quality: 1, result: 'tmpfile' }),
    );
    expect(share.open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Quorbit',
        message: `${SHARE_TEXT}https://www.example.com/download`,
        url: 'data:image/jpeg;base64,QkFTRTY0',
        type: 'image/jpeg',
      }),
    );
    expect(files.deleteAsync).toHaveBeenCalledWith('file:///tmp/capture-1.jpg', expect.anything());
    expect(props.onScreenshotCapture).toHaveBeenCalledWith(true);
  });

  test.each([
    [
      'a dismissed sheet',
      () => share.open.mockRejectedValue(new Error('User did not share')),
      true,
    ],
    [
      'a failed file read',
      () => files.readAsStringAsync.mockRejectedValue(new Error('gone')),
      true,
    ],
    ['a failed capture', () => viewShot.captureRef.mockRejectedValue(new Error('no view')), false],
  ])(
    '%s reports false once, deletes any written file and is not retried on redraw',
    async (_name, arrange, fileWritten) => {
      // Runs after beforeEach and before the first render, so the failing mock replaces the
      // default in time.
      arrange();
      const { props, rerenderWith } = renderRow();
      rerenderWith({ shouldShareScreenshot: true });
      await flush();
      rerenderWith({ shouldShareScreenshot: true, chapterName: 'redrawn' });
      await flush();
      expect(props.onScreenshotCapture).toHaveBeenCalledTimes(1);
      expect(props.onScreenshotCapture).toHaveBeenCalledWith(false);
      expect(viewShot.captureRef).toHaveBeenCalledTimes(1);
      // A rejected capture yields no path, so there is nothing to delete. The other two cases fail
      // after the capture has given one.
      expect(files.deleteAsync).toHaveBeenCalledTimes(fileWritten ? 1 : 0);
    },
  );

  it('a redraw while a share is under way opens no second sheet; a page not in view never shares', async () => {
    let finish: (v: { success: boolean }) => void = () => undefined;
    // The sheet's promise stays pending until finish is called, which holds the share open across
    // the redraw. finish is assigned only when share.open runs, so the flush must come first.
    share.open.mockImplementation(() => new Promise((r) => (finish = r)));
    const { props, rerenderWith } = renderRow();
    rerenderWith({ shouldShareScreenshot: true });
    await flush();
    rerenderWith({ shouldShareScreenshot: true, chapterName: 'again' });
    await flush();
    expect(share.open).toHaveBeenCalledTimes(1);
    await act(async () => finish({ success: true }));
    expect(props.onScreenshotCapture).toHaveBeenCalledTimes(1);

    // Dropping the request first makes the next one new, so it is the id 8 against the row's 7
    // that stops the share, not the request already handled.
    rerenderWith({ shouldShareScreenshot: false });
    rerenderWith({ shouldShareScreenshot: true, selectedQuestionId: 8 });
    await flush();
    rerenderWith({ shouldShareScreenshot: true, selectedQuestionId: -1 });
    await flush();
    expect(share.open).toHaveBeenCalledTimes(1);
  });
});
