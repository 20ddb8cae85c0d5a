import { hexToRgb } from './colors';
import { decodeFontAwesomeId } from './glyphs';

describe('decodeFontAwesomeId', () => {
  it.each([
    ['fas fa-trash-alt', 'solid', 'trash-alt'],
    ['fal fa-globe', 'light', 'globe'],
    ['fab fa-facebook-f', 'brands', 'facebook-f'],
    ['far fa-newspaper', 'regular', 'newspaper'],
    ['xyz fa-bus', 'regular', 'bus'],
    ['fas fa-map-marker-alt', 'solid', 'map-marker-alt'],
    ['  fas   fa-tree  ', 'solid', 'tree'],
    ['fas', 'solid', ''],
    ['fas bus', 'solid', ''],
    ['fas fa-', 'solid', ''],
    ['', 'regular', ''],
    [undefined, 'regular', ''],
  ])('%p → %s %p', (id, fontAwesomeType, fontAwesomeIcon) => {
    expect(decodeFontAwesomeId(id)).toEqual({ fontAwesomeType, fontAwesomeIcon });
  });
});

describe('hexToRgb', () => {
  it.each([
    ['0B4F6C', 0.5, 'rgba(11, 79, 108, 0.5)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    ['#00Aa0f', 0, 'rgba(0, 170, 15, 0)'],
    ['fff', 1, null],
    ['0B4F6CFF', 1, null],
    ['#0B4F6', 1, null],
    ['GG0000', 1, null],
    ['##000000', 1, null],
    ['', 1, null],
    [null, 1, null],
  ])('%p at %p → %p', (color, opacity, expected) => {
    expect(hexToRgb(color, opacity)).toBe(expected);
  });
});
