import * as T from './actionTypes';

describe('action types', () => {
  it('has distinct types, each valued by its own name but the drawer one', () => {
    expect(new Set(T.ACTION_TYPES).size).toBe(T.ACTION_TYPES.length);
    const constants = Object.entries(T).filter(([, value]) => typeof value === 'string');
    expect(constants.map(([, value]) => value).sort()).toEqual([...T.ACTION_TYPES].sort());
    for (const [name, value] of constants) {
      expect(value).toBe(name === 'SIDEBAR_UPDATED' ? 'SIDEBAR_OPEN_UPDATED' : name);
    }
  });
});
