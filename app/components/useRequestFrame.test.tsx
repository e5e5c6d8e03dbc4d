/*
 * Drives the request frame through small screens rendered with a store, navigation and prepared
 * replies to fetch. A press sends a request of some kind, its answer lands in the store, and the
 * frame passes it to the handler of that kind while the loader and the snackbar show how it
 * stands. The request kinds are created outside the components, so a test can read them, or set
 * them before a screen exists. The waits given to settle add up within a test, so their order and
 * size decide which side of a delay each check falls on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';

import { AppMessages } from '@core/AppMessages';
import { navigationRef } from '@core/navigation';
import { StorageHelper } from '@core/StorageHelper';
import { analyticsSink } from '@platform/analyticsSdk';
import { getList, getTextOtp } from '@state/actions';
import { renderWithProviders } from '@test-utils/renderWithProviders';
import { clicks, goOffline, settle, setupScreenTests } from '@test-utils/screenKit';

import { AppSnackbar } from './AppSnackbar';
import { AppText } from './AppText';
import { LoaderView } from './LoaderView';
import {
  createRequestKinds,
  useFrameHandlers,
  useRequestFrame,
  type RequestFrameOptions,
} from './useRequestFrame';

const LISTS_PATH = 'mathsresources/userlists';
const LISTS = [{ list_id: 5, list_name: 'Revise', list_type: 'CUSTOM', categories_count: 2 }];

/**
 * Leaves out the two options makeScreen supplies itself, so a test cannot replace the kinds object
 * it gets back to inspect.
 */
type Extra = Partial<Omit<RequestFrameOptions, 'kinds' | 'handlers'>>;

// A screen with one list request, built the way every screen uses the frame.
function makeScreen(extra: Extra = {}) {
  // Created outside the component, so the kinds outlive an instance and can be set before the
  // first render.
  const kinds = createRequestKinds();
  function ListScreen() {
    const [names, setNames] = useState<string[]>([]);
    const frame = useRequestFrame({
      kinds,
      ...extra,
      handlers: {
        GET_LIST: {
          onResult: (state) => setNames(state.list.list.map((l) => l.list_name)),
          // Names frame while its own declaration is still being evaluated. That works because the
          // function runs only after an answer, when frame has its value; called during
          // useRequestFrame itself it would throw.
          followUp: () => frame.showAlertLater('positive', 'Lists loaded'),
        },
      },
    });
    // Emptying the names on each request means that a name seen after a second press must come
    // from an answer taken since then, not from the earlier one.
    const load = () =>
      void frame.request('GET_LIST', () => getList(41, 'token-1'), { prepare: () => setNames([]) });
    return (
      <View>
        <AppText testID="List.load" onPress={load}>
          load
        </AppText>
        {names.map((n) => (
          <AppText key={n}>{n}</AppText>
        ))}
        <LoaderView {...frame.loaderProps} testID="List.loader" />
        <AppSnackbar {...frame.snackbarProps} testID="List.snackbar" />
      </View>
    );
  }
  return { kinds, ListScreen };
}

const setup = setupScreenTests();

function renderScreen(extra: Extra = {}) {
  const made = makeScreen(extra);
  renderWithProviders(<made.ListScreen />, { store: setup.store(), route: 'MyDesk' });
  return made;
}

describe('screen request frame', () => {
  it('shows the loading form until the answer, then the data, and confirms 200 ms later', async () => {
    setup.fetch().respond(LISTS_PATH, { body: LISTS, delayMs: 500 });
    const { kinds } = renderScreen();
    fireEvent.press(screen.getByTestId('List.load'));
    await settle();
    expect(screen.getByText(/Loading your/)).toBeTruthy();
    expect(screen.getByText('experience')).toBeTruthy();
    expect(kinds.pendingCallKind).toBe('GET_LIST');
    expect(kinds.retryCallKind).toBe('GET_LIST');
    expect(setup.fetch().sentTo(LISTS_PATH)).toHaveLength(1);

    // Brings the clock to the 500 ms at which the reply is due. The data is in and the pending
    // kind cleared, but the toast is not up yet; it takes the further 200 ms below.
    await settle(500);
    expect(screen.queryByTestId('List.loader')).toBeNull();
    expect(screen.getByText('Revise')).toBeTruthy();
    expect(kinds.pendingCallKind).toBe('NONE');
    // not yet called: the resting toast is not drawn
    expect(screen.queryByTestId('List.snackbar.message')).toBeNull();
    await settle(200);
    expect(screen.getByTestId('List.snackbar.message')).toHaveTextContent('Lists loaded');
  });

  it('a repeated request of the same kind waits for its own answer, not the one standing in the slice', async () => {
    // The replies are used in order: the list at once for the first press, then an empty list
    // after 1000 ms for the second. The gap leaves time to look at the screen while the first
    // result could still be mistaken for the second.
    setup.fetch().respond(LISTS_PATH, { body: LISTS }, { body: [], delayMs: 1000 });
    renderScreen();
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    expect(screen.getByText('Revise')).toBeTruthy();
    // Confirms the trap is set: a result of the same kind already stands in the slice when the
    // second press comes. Taking it again would close the loader and bring "Revise" back at once.
    expect(setup.store().getState().list.action_type).toBe('GET_LIST_RESULT');

    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    expect(screen.getByText(/Loading your/)).toBeTruthy();
    expect(screen.queryByText('Revise')).toBeNull();
    await settle(1000);
    expect(screen.queryByTestId('List.loader')).toBeNull();
  });

  it('an error shows "Something went wrong!" with "Try again" and "Go back"; retry repeats the same request', async () => {
    setup
      .fetch()
      .respond(
        LISTS_PATH,
        { status: 500, body: { value: { message: 'server says no' } } },
        { body: LISTS },
      );
    renderScreen();
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    // The list slice keeps no error value in data, so the server's text is not shown.
    expect(screen.getByTestId('List.loader.message')).toHaveTextContent(AppMessages.a724);
    expect(screen.getByTestId('List.loader.picture.error')).toBeTruthy();
    expect(screen.getByTestId('List.loader.retry')).toHaveTextContent('Try again');
    expect(screen.getByTestId('List.loader.back')).toHaveTextContent('Go back');

    fireEvent.press(screen.getByTestId('List.loader.retry'));
    await settle(10);
    expect(clicks()).toEqual(['Re-try']);
    const sent = setup.fetch().sentTo(LISTS_PATH);
    // Two requests on the same path show that the retry sent the first request again. The second
    // prepared reply then brings the list.
    expect(sent).toHaveLength(2);
    expect(sent[1].path).toBe(sent[0].path);
    expect(screen.queryByTestId('List.loader')).toBeNull();
    expect(screen.getByText('Revise')).toBeTruthy();
  });

  it('screens that send no retry click send none', async () => {
    setup.fetch().respond(LISTS_PATH, { status: 500, body: { value: 'x' } }, { body: LISTS });
    renderScreen({ sendRetryClick: false });
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    fireEvent.press(screen.getByTestId('List.loader.retry'));
    await settle(10);
    expect(clicks()).toEqual([]);
  });

  it('offline: the no-internet form and nothing sent; "Go back" closes it and clears both kinds', async () => {
    const offline = goOffline();
    const { kinds } = renderScreen();
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    // The frame finds out that there is no network before anything is sent, so the form below
    // comes from that check and not from a failed request.
    expect(setup.fetch().requests).toHaveLength(0);
    expect(screen.getByTestId('List.loader.message')).toHaveTextContent(AppMessages.a727);
    expect(screen.getByTestId('List.loader.picture.noNetwork')).toBeTruthy();
    expect(screen.getByTestId('List.loader.retry')).toHaveTextContent('Reload page');
    // The retry kind stays set although no request went out, so the kind to repeat is still known
    // while the form is up. "Go back" is what clears it.
    expect(kinds.retryCallKind).toBe('GET_LIST');

    fireEvent.press(screen.getByTestId('List.loader.back'));
    await settle();
    expect(screen.queryByTestId('List.loader')).toBeNull();
    expect(kinds.pendingCallKind).toBe('NONE');
    expect(kinds.retryCallKind).toBe('NONE');
    expect(clicks()).toEqual(['loader-back']);
    offline.mockRestore();
  });

  it('"Reload page" asks the network again and shows the no-internet form while still offline', async () => {
    const offline = goOffline();
    renderScreen();
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    // Pressed twice in this test with different outcomes: here, still offline, the same form comes
    // back; after the network is restored, the same button loads the list.
    fireEvent.press(screen.getByTestId('List.loader.retry'));
    await settle(10);
    expect(screen.getByTestId('List.loader.retry')).toHaveTextContent('Reload page');
    offline.mockRestore();
    setup.fetch().respond(LISTS_PATH, { body: LISTS });
    fireEvent.press(screen.getByTestId('List.loader.retry'));
    await settle(10);
    expect(screen.getByText('Revise')).toBeTruthy();
  });

  it('401 shows the logged-out form; "Login" signs out locally and leaves only Introduction', async () => {
    setup.fetch().respond(LISTS_PATH, { status: 401, body: {} });
    // Set up before the screen is rendered so that no write is missed. The later comparison is
    // exact, so an additional write or another order would fail it.
    const saves = jest.spyOn(StorageHelper, 'saveValueInStore');
    renderScreen();
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    expect(screen.getByTestId('List.loader.message')).toHaveTextContent(AppMessages.a728);
    expect(screen.getByTestId('List.loader.picture.noNetwork')).toBeTruthy();
    expect(screen.getByTestId('List.loader.retry')).toHaveTextContent('Login');
    // The logged-out form offers "Login" alone, unlike the error and no-internet forms, which also
    // have "Go back".
    expect(screen.queryByTestId('List.loader.back')).toBeNull();

    fireEvent.press(screen.getByTestId('List.loader.retry'));
    await settle(10);
    expect(screen.getByTestId('Introduction.placeholder')).toBeTruthy();
    // Compares the whole list of routes, so MyDesk must be gone from the stack and not merely
    // covered by Introduction.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Introduction']);
    expect(analyticsSink.recorded().some((c) => c.op === 'logout')).toBe(true);
    // (The storage fake reads "" back as null, so the writes are checked as they are made.)
    expect(saves.mock.calls).toEqual([
      ['loginData', ''],
      ['selectedStudent', ''],
    ]);
    // The one request is the list call that got the 401; signing out sent nothing to the server.
    expect(setup.fetch().requests).toHaveLength(1);
  });

  it('the 1 s delayed loader shows only for an answer later than 1 s', async () => {
    setup
      .fetch()
      .respond(LISTS_PATH, { body: LISTS, delayMs: 400 }, { body: LISTS, delayMs: 3000 });
    renderScreen({ delayedLoaderMs: 1000 });
    fireEvent.press(screen.getByTestId('List.load'));
    // Stops 1 ms short of the loader's delay, and the next wait goes to 1009 ms. The answer came
    // at 400 ms, so the loader must be absent on both sides of the 1000 ms mark.
    await settle(999);
    expect(screen.queryByTestId('List.loader')).toBeNull();
    await settle(10);
    expect(screen.queryByTestId('List.loader')).toBeNull();
    expect(screen.getByText('Revise')).toBeTruthy();

    fireEvent.press(screen.getByTestId('List.load'));
    // The same mark with a slow answer: nothing at 990 ms, the loader at 1010 ms, and after 2000
    // ms more, at 3010 ms, the answer due at 3000 ms has closed it.
    await settle(990);
    expect(screen.queryByTestId('List.loader')).toBeNull();
    await settle(20);
    expect(screen.getByText(/Loading your/)).toBeTruthy();
    await settle(2000);
    expect(screen.queryByTestId('List.loader')).toBeNull();
  });

  it('a delayed loader stays hidden once its answer was taken, though another request of the slice stands there', async () => {
    setup
      .fetch()
      .respond(LISTS_PATH, { body: LISTS, delayMs: 400 }, { body: LISTS, delayMs: 3000 });
    renderScreen({ delayedLoaderMs: 1000 });
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(500);
    expect(screen.getByText('Revise')).toBeTruthy();
    // Another screen asks for the lists before this screen's 1 s is up.
    act(() => {
      // Puts the slice back into a waiting state without going through the frame. This reply takes
      // 3000 ms, so it is still open when the wait below reaches 1100 ms, past the delay of the
      // screen's own request. A loader that looked at the slice alone would appear then.
      setup.store().dispatch(getList(41, 'token-1'));
    });
    await settle(600);
    expect(screen.queryByTestId('List.loader')).toBeNull();
  });

  it('an early error of a delayed request shows the error form at once and keeps it past 1 s', async () => {
    setup.fetch().respond(LISTS_PATH, { status: 500, body: { value: 'x' }, delayMs: 400 });
    renderScreen({ delayedLoaderMs: 1000 });
    fireEvent.press(screen.getByTestId('List.load'));
    // The error is due at 400 ms, so at 410 ms the form is up well before the 1000 ms delay ends:
    // the delay holds back the loading form, not an error. The next wait goes to 1410 ms, to show
    // that the end of the delay does not replace the error form.
    await settle(410);
    expect(screen.getByTestId('List.loader.retry')).toHaveTextContent('Try again');
    await settle(1000);
    expect(screen.getByTestId('List.loader.retry')).toHaveTextContent('Try again');
  });

  it('a new instance with isFreshMount takes no answer left from an earlier instance', async () => {
    const made = makeScreen({ isFreshMount: ['GET_LIST'] });
    // Imitates an earlier instance that sent the request and went away: its kind is still pending,
    // and the answer is put in the store before any screen is rendered.
    made.kinds.set({ pendingCallKind: 'GET_LIST' });
    setup.store().dispatch({ type: 'GET_LIST_RESULT', result: LISTS });
    renderWithProviders(<made.ListScreen />, { store: setup.store(), route: 'MyDesk' });
    await settle(10);
    expect(screen.queryByText('Revise')).toBeNull();
    // The old answer is neither shown nor counted as taken, so the kind stays pending.
    expect(made.kinds.pendingCallKind).toBe('GET_LIST');

    // Without the flag the standing answer is taken when the screen is created.
    const plain = makeScreen();
    // Set up like the first case but with its own kinds. The store still holds the result
    // dispatched above, so the missing flag is what makes the difference.
    plain.kinds.set({ pendingCallKind: 'GET_LIST' });
    screen.unmount();
    renderWithProviders(<plain.ListScreen />, { store: setup.store(), route: 'MyDesk' });
    await settle(10);
    expect(screen.getByText('Revise')).toBeTruthy();
  });
});

describe('awaitingResult gate and error text from the slice data', () => {
  function makeOtpScreen() {
    const kinds = createRequestKinds();
    function OtpScreen() {
      const [done, setDone] = useState(false);
      const frame = useRequestFrame({
        kinds,
        gate: 'pendingAndAwaiting',
        handlers: { GET_TEXT_OTP: { onResult: () => setDone(true) } },
      });
      return (
        <View>
          <AppText
            testID="Login.send"
            onPress={() =>
              void frame.request('GET_TEXT_OTP', () => getTextOtp('9876543210', 'get_otp'))
            }
          >
            send
          </AppText>
          {done ? <AppText>sent</AppText> : null}
          <LoaderView {...frame.loaderProps} testID="Login.loader" />
        </View>
      );
    }
    return { kinds, OtpScreen };
  }

  it("takes the first change of action_type to an answer, and shows the kept value's message", async () => {
    const { kinds, OtpScreen } = makeOtpScreen();
    // The reply never comes, so the only answer is the one dispatched by hand below, at a moment
    // the test chooses.
    setup.fetch().respond('parent-login/', { hang: true });
    renderWithProviders(<OtpScreen />, { store: setup.store(), route: 'Login' });
    fireEvent.press(screen.getByTestId('Login.send'));
    await settle(10);
    expect(kinds.awaitingResult).toBe(true);
    // Another slice changing leaves the wait alone.
    act(() => {
      setup.store().dispatch({ type: 'GET_GRADES' });
    });
    expect(screen.getByText(/Loading your/)).toBeTruthy();
    act(() => {
      // The error carries its own message, and the loader shows that text. In the list tests above
      // the slice keeps no such value, and the general message appears instead.
      setup.store().dispatch({ type: 'GET_TEXT_OTP_ERROR', error: { message: 'Invalid number' } });
    });
    await settle();
    expect(screen.getByTestId('Login.loader.message')).toHaveTextContent('Invalid number');
    expect(kinds.awaitingResult).toBe(false);
    expect(kinds.pendingCallKind).toBe('NONE');
  });
});

describe('handlers added by a shared flow', () => {
  // A flow hook owning GET_LIST, composed with the screen's own handlers.
  function useListFlow(frame: ReturnType<typeof useRequestFrame>, onNames: (n: string[]) => void) {
    // Adds handlers to a frame that already exists, so a shared flow can serve a kind the screen
    // did not list. The "flow:" prefix shows on screen which handler took the answer.
    useFrameHandlers(frame, {
      GET_LIST: {
        onResult: (state) => onNames(state.list.list.map((l) => `flow:${l.list_name}`)),
        retry: () => onNames(['flow retry']),
      },
    });
  }

  function makeComposed(ownGetList: boolean) {
    const kinds = createRequestKinds();
    function Composed() {
      const [names, setNames] = useState<string[]>([]);
      // Either gives the frame its own GET_LIST handler or none at all, while the flow hook below
      // adds one in both cases. The two tests differ only in this.
      const frame = useRequestFrame({
        kinds,
        handlers: ownGetList ? { GET_LIST: { onResult: () => setNames(['own']) } } : undefined,
      });
      useListFlow(frame, setNames);
      return (
        <View>
          <AppText
            testID="List.load"
            onPress={() => void frame.request('GET_LIST', () => getList(41, 'token-1'))}
          >
            load
          </AppText>
          <AppText testID="List.names">{names.join(',')}</AppText>
          <LoaderView {...frame.loaderProps} testID="List.loader" />
        </View>
      );
    }
    return Composed;
  }

  it('takes the answer through the added handler, and its own retry', async () => {
    // The failure serves the first press and the list the second. The flow's retry only writes a
    // text and sends no request, so the list reply is still unused when the load button is pressed
    // again.
    setup.fetch().respond(LISTS_PATH, { status: 500, body: { value: 'down' } }, { body: LISTS });
    const Composed = makeComposed(false);
    renderWithProviders(<Composed />, { store: setup.store(), route: 'MyDesk' });
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle(10);
    expect(screen.getByTestId('List.names')).toHaveTextContent('flow retry');
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    expect(screen.getByTestId('List.names')).toHaveTextContent('flow:Revise');
  });

  it("the screen's own handler of a kind wins over an added one", async () => {
    setup.fetch().respond(LISTS_PATH, { body: LISTS });
    const Composed = makeComposed(true);
    renderWithProviders(<Composed />, { store: setup.store(), route: 'MyDesk' });
    fireEvent.press(screen.getByTestId('List.load'));
    await settle(10);
    // The flow's handler would have shown "flow:Revise". The screen's own one takes the answer
    // even though the flow adds its handler later in the render.
    expect(screen.getByTestId('List.names')).toHaveTextContent('own');
  });
});
