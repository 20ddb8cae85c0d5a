import { reportItemsOf } from '../form/reportDraft';
import { textChanged, type ServiceField } from './serviceFields';

const field = (over: Partial<ServiceField> = {}): ServiceField => ({
  Id: 7,
  IsRequired: true,
  ...over,
});

describe('the text rule', () => {
  it.each([
    ['12', true, { value: '12' }, false],
    ['12.', true, { value: '12.' }, false],
    ['12.5', true, { value: '12.5' }, false],
    ['.5', true, { value: '.5' }, true],
    ['-3', true, { value: '-3' }, true],
    ['1,5', true, { value: '1,5' }, true],
    ['1 000', true, { value: '1 000' }, true],
    ['1.2.3', true, { value: '1.2.3' }, true],
    ['  leading blanks kept', false, { value: '  leading blanks kept' }, false],
    ['   ', false, null, true],
    ['', true, null, true],
  ])('%p (number test %p) stores %p, error %p', (text, numberTest, answer, error) => {
    const values: Record<string, unknown> = {};
    textChanged(values, field(), text, numberTest);
    expect(values).toEqual({ value7: answer, error7: error });
  });

  it('blanks in an optional field leave it without an answer and without an error', () => {
    const values: Record<string, unknown> = {};
    textChanged(values, field({ IsRequired: false }), ' ', false);
    expect(values).toEqual({ value7: null, error7: false });
  });
});

describe('the answers a report sends', () => {
  it('the type first, then each shown field before what it shows; hidden answers stay home', () => {
    const child: ServiceField = { Id: 21 };
    const list: ServiceField = {
      Id: 2,
      UiElementTypeAsString: 'CheckboxList',
      ReportItems: [{ Id: 31 }, { Id: 32 }],
    };
    const pool = { 9: [{ Id: 1 }, list, { Id: 3 }], 2: [child] };
    const values = {
      reportTypeChoice: { id: 9, value: 'Sidewalk' },
      value1: { value: 'first' },
      complete2: true,
      value31: { value: 'A', preventsSubmit: false },
      value32: null,
      value21: { value: 'child' },
      value3: { value: '' },
      // Answered once, no longer shown.
      value44: { value: 'hidden' },
    };
    expect(reportItemsOf(values, pool)).toEqual([
      { Id: 9, Value: 'Sidewalk' },
      { Id: 1, Value: 'first' },
      { Id: 31, Value: 'A' },
      { Id: 21, Value: 'child' },
    ]);
  });
});
