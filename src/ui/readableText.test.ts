import { DARK_TEXT, LIGHT_TEXT, readableTextOn } from './readableText';

// One rule for every coloured ground: the status pill, the detail band, the dialog frame.
describe('readableTextOn', () => {
  it.each([
    ['the in-progress yellow', '#EEAC00', undefined, DARK_TEXT],
    ['a dark blue', '#007EB2', undefined, LIGHT_TEXT],
    ['a dark grey', '#333333', undefined, LIGHT_TEXT],
    ['white', '#FFFFFF', undefined, DARK_TEXT],
    ['the short white', '#fff', undefined, DARK_TEXT],
    ['black', '000000', undefined, LIGHT_TEXT],
    // Neither reaches 4.5:1 here: the better of the two, white (4.4) over dark (4.0).
    ['a mid grey', '#797979', undefined, LIGHT_TEXT],
    ['a ground that is no colour', 'teal', undefined, LIGHT_TEXT],
    ['no ground at all', undefined, undefined, LIGHT_TEXT],
    ["black with the customer's readable gold", '#000000', '#FFD700', '#FFD700'],
    ["yellow with the customer's unreadable white", '#EEAC00', '#ffffff', DARK_TEXT],
    ["white with the customer's text that is no colour", '#FFFFFF', 'red', DARK_TEXT],
  ])('%s (%s, preferred %s) gets %s', (_case, ground, preferred, text) => {
    expect(readableTextOn(ground, preferred)).toBe(text);
  });
});
