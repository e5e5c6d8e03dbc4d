// In-memory keystore; `__store` lets tests look inside and `__reset` empties it.
const store = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) =>
  store.has(key) ? store.get(key)! : null,
);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  store.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  store.delete(key);
});
export const __store = store;
export function __reset(): void {
  store.clear();
}
