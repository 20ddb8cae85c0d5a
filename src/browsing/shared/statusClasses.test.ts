import { ICON_MARKER_BLUE, ICON_MARKER_GREY, ICON_MARKER_YELLOW } from '../../state/constants';
import { statusMarkerType, statusText, statusType, type StatusColumn } from './statusClasses';

const BLUE = '#007EB2';
const YELLOW = '#EEAC00';
const DARK = '#333333';
const NO_CLASS = '#6E6E6E';

describe('status classes', () => {
  it.each<[string | undefined, StatusColumn, string, unknown]>([
    ['Duplicate', 'service', DARK, ICON_MARKER_GREY],
    ['Duplicate', 'crm', DARK, ICON_MARKER_GREY],
    ['Submitted', 'service', BLUE, ICON_MARKER_BLUE],
    ['InProcess', 'service', YELLOW, ICON_MARKER_YELLOW],
    ['open', 'service', NO_CLASS, null],
    ['open', 'crm', BLUE, ICON_MARKER_BLUE],
    ['Open', 'service', NO_CLASS, null],
    ['Open', 'crm', BLUE, ICON_MARKER_BLUE],
    ['OPEN', 'service', NO_CLASS, null],
    ['OPEN', 'crm', YELLOW, ICON_MARKER_YELLOW],
    ['Assigned', 'service', NO_CLASS, null],
    ['Assigned', 'crm', YELLOW, ICON_MARKER_YELLOW],
    ['Resolved by crew', 'service', NO_CLASS, null],
    ['Resolved by crew', 'crm', YELLOW, ICON_MARKER_YELLOW],
    // Names of the object prototype are codes like any other.
    ['constructor', 'service', NO_CLASS, null],
    ['constructor', 'crm', YELLOW, ICON_MARKER_YELLOW],
    [undefined, 'service', NO_CLASS, null],
    [undefined, 'crm', YELLOW, ICON_MARKER_YELLOW],
  ])('%s on the %s column: pill %s', (code, column, colour, marker) => {
    expect(statusType(code, column)).toBe(colour);
    expect(statusMarkerType(code, column)).toBe(marker);
  });

  it.each([
    ['en-US', 'In Process'],
    ['es-MX', 'En Proceso'],
    // Twin texts go by "es" anywhere in the tag.
    ['en-ES', 'En Proceso'],
  ])('the pill text in %s is %s', (tag, shown) => {
    const record = { StatusTypeReadable: 'In Process', StatusTypeReadable_ES: 'En Proceso' };
    expect(statusText(record, tag)).toBe(shown);
  });
});
