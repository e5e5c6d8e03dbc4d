import { installFakeFetch, type FakeFetch } from '../test-utils/fakeFetch';
import * as A from './actions';
import { createAppStore } from './store';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

const settle = () => new Promise((r) => setTimeout(r, 0));

it('smoke: grades', async () => {
  fake.respond('mathsresources/grades/', { body: { GRADE: [{ id: 1, name: '5' }] } });
  const store = createAppStore();
  store.dispatch(A.getGrades());
  expect(store.getState().grade.action_type).toBe('GET_GRADES');
  await settle();
  await settle();
  expect(store.getState().grade.action_type).toBe('GET_GRADES_RESULT');
  expect(store.getState().grade.grades).toEqual([{ id: 1, name: '5' }]);
  expect(fake.requests[0].url).toMatch(/api\/v4\/mathsresources\/grades\/$/);
});
