/*
 * Checks that a store observer is called for each dispatched action, even when React renders only
 * the final state. Watcher reads the same action_type two ways, through the observer and through a
 * selector, into arrays the test owns. Requests run through the real workers to a fake fetch, so
 * their answers must be queued before the dispatch.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { installFakeFetch, type FakeFetch } from '@test-utils/fakeFetch';
import { renderWithProviders } from '@test-utils/renderWithProviders';

import { getGrades, getOtherGrades } from './actions';
import type { RootState } from './store';
import { useStoreObserver } from './useStoreObserver';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

function Watcher({ seen, renders }: { seen: string[]; renders: string[] }) {
  useStoreObserver((s) => {
    seen.push(String(s.grade.action_type));
  });
  const type = useSelector((s: RootState) => s.grade.action_type);
  renders.push(String(type));
  return <Text testID="Watcher.type">{String(type)}</Text>;
}

it('sees each of two answers that land in the same tick, where rendered props see only the last', async () => {
  fake
    .respond('mathsresources/grades/', { body: { GRADE: [{ id: 1, name: '1' }] } })
    .respond('mathsresources/books', { body: { GRADE: [{ id: 9, name: 'Other' }] } });
  const seen: string[] = [];
  const renders: string[] = [];
  const { store } = renderWithProviders(<Watcher seen={seen} renders={renders} />, {
    route: 'MyDesk',
  });
  await act(async () => {
    store.dispatch(getGrades());
    store.dispatch(getOtherGrades());
    // The answers arrive through promises, so waiting for a timer inside act lets both results
    // reach the store before React renders.
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(seen).toEqual([
    'GET_GRADES',
    'GET_OTHER_GRADES',
    'GET_GRADES_RESULT',
    'GET_OTHER_GRADES_RESULT',
  ]);
  expect(renders).not.toContain('GET_GRADES_RESULT');
  expect(screen.getByTestId('Watcher.type').props.children).toBe('GET_OTHER_GRADES_RESULT');
  // The second answer overwrites only action_type; both lists stay in the slice.
  expect(store.getState().grade.grades).toEqual([{ id: 1, name: '1' }]);
  expect(store.getState().grade.otherGrades).toEqual([{ id: 9, name: 'Other' }]);
});

it('stops observing when the screen goes away', () => {
  const seen: string[] = [];
  const { store, unmount } = renderWithProviders(<Watcher seen={seen} renders={[]} />);
  unmount();
  store.dispatch({ type: 'GET_GRADES_RESULT', result: {} });
  // Still empty: unmounting ended the subscription, and mounting alone does not call the observer.
  expect(seen).toEqual([]);
});
