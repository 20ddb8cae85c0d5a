import * as T from './actionTypes';

describe('action types', () => {
  it('has 74 distinct types, each valued by its own name but the drawer one', () => {
    expect(T.ACTION_TYPES).toHaveLength(74);
    expect(new Set(T.ACTION_TYPES).size).toBe(74);
    const constants = Object.entries(T).filter(([, value]) => typeof value === 'string');
    expect(constants).toHaveLength(74);
    for (const [name, value] of constants) {
      expect(value).toBe(name === 'SIDEBAR_UPDATED' ? 'SIDEBAR_OPEN_UPDATED' : name);
    }
  });
});
