/** What a reducer of ours reads of an action; the typed union is `AppAction` (see slices.ts). */
export interface LooseAction {
  type: string;
  payload?: unknown;
  meta?: { deferred?: boolean };
}

/**
 * A slice reducer that names the action types it answers, so the action map (type → payload)
 * can be read off the slice table instead of being written a second time.
 */
export interface SliceReducer<K extends string, T, R extends string = never> {
  (state: T | undefined, action: LooseAction): T;
  readonly answers: readonly K[];
  /** Types that put the slice back to its start, whatever their payload. */
  readonly resets: readonly R[];
}

/**
 * Every slice: replaced whole by the payload of its action type, otherwise kept. The initial
 * value is made fresh for each store, so no two stores share a record.
 */
export function sliceReducer<K extends string, T, R extends string = never>(
  type: K,
  initial: () => T,
  reset?: { type: R; value: () => T },
): SliceReducer<K, T, R> {
  const reducer = (state: T | undefined, action: LooseAction): T => {
    if (state === undefined) state = initial();
    if (reset && action.type === reset.type) return reset.value();
    if (action.type !== type) return state;
    // Redux refuses a reducer that yields undefined; an action without payload clears the slice.
    return (action.payload === undefined ? null : action.payload) as T;
  };
  return Object.assign(reducer, { answers: [type] as const, resets: reset ? [reset.type] : [] });
}

/** A slice reducer with extra work around it (the overlay's clock), keeping its type names. */
export function wrapSlice<K extends string, T>(
  inner: SliceReducer<K, T>,
  around: (state: T | undefined, action: LooseAction, inner: SliceReducer<K, T>) => T,
): SliceReducer<K, T> {
  return Object.assign(
    (state: T | undefined, action: LooseAction) => around(state, action, inner),
    {
      answers: inner.answers,
      resets: inner.resets,
    },
  );
}

/** A table of slices, groups nested as tables. */
export interface SliceTable {
  [key: string]: SliceReducer<string, any, string> | SliceTable;
}

/** The state a table holds. */
export type StateOf<Tbl> = {
  [Key in keyof Tbl]: Tbl[Key] extends SliceReducer<string, infer S, string>
    ? S
    : StateOf<Tbl[Key]>;
};

/** Each slice of a table as { path, type, state }, groups as "group.member". */
export type SliceEntries<Tbl, Prefix extends string = ''> = {
  [Key in keyof Tbl & string]: Tbl[Key] extends SliceReducer<infer K, infer S, string>
    ? { path: `${Prefix}${Key}`; type: K; state: S }
    : SliceEntries<Tbl[Key], `${Prefix}${Key}.`>;
}[keyof Tbl & string];

/** The reset types of a table (payload ignored). */
export type ResetTypes<Tbl> = {
  [Key in keyof Tbl & string]: Tbl[Key] extends SliceReducer<string, any, infer R>
    ? R
    : ResetTypes<Tbl[Key]>;
}[keyof Tbl & string];
