import { crmCatalogue, svcCatalogue } from './catalogue';
import type { ReportTypeRecord } from '../state/appConfig';

const crmType = (over: Record<string, unknown>) => ({
  Id: 't',
  Name: 'Pothole',
  AddressRequirement: true,
  AllowAnonymousReporting: false,
  BusinessUnit: { Id: 'bu-1' },
  ...over,
});

describe('CRM catalogue', () => {
  const inCategory = (data: Record<string, unknown>) =>
    crmCatalogue([
      { IsCategory: true, Data: { Id: 'c', Name: 'Roads', RequestDetails: [crmType(data)] } },
    ]).reportTypes[0].ListItems as ReportTypeRecord[];
  const loose = (data: Record<string, unknown>) =>
    crmCatalogue([{ IsCategory: false, Data: crmType(data) }]).reportTypes[0] as ReportTypeRecord;

  it.each([
    ['outside a category, flags missing', loose({}), true, true],
    [
      'outside a category, optional description',
      loose({ DisplayDescription: true, IsDescriptionRequired: false }),
      true,
      false,
    ],
    ['outside a category, description off', loose({ DisplayDescription: false }), false, false],
    ['inside a category, flags missing', inCategory({})[0], false, true],
    ['inside a category, description on', inCategory({ DisplayDescription: true })[0], true, true],
  ])('%s', (_, record, display, required) => {
    expect([record.DisplayDescription, record.IsDescriptionRequired]).toEqual([display, required]);
  });

  it.each([
    ['an empty name', { Name: '' }, 'Label', 'No Name'],
    ['a blank name', { Name: '  ' }, 'Label', 'No Name'],
    ['no priority', {}, 'PriorityCode', 1],
    ['its own priority', { PriorityCode: 3 }, 'PriorityCode', 3],
    ['no knowledge article', { KnowledgeArticle: null }, 'kbItems', []],
    ['its business unit', {}, 'BusinessUnit', 'bu-1'],
    ['anonymous reporting', { AllowAnonymousReporting: true }, 'AllowsAnonymous', true],
  ])('maps %s', (_, data, member, expected) => {
    expect(loose(data)[member]).toEqual(expected);
  });

  it('keeps the order sent, skips a repeated category and files loose types at the top', () => {
    const catalogue = crmCatalogue([
      {
        IsCategory: true,
        Data: { Id: 'c', Name: 'Roads', RequestDetails: [crmType({ Id: 'a' })] },
      },
      { IsCategory: false, Data: crmType({ Id: 'b', Name: 'Bulk' }) },
      {
        IsCategory: true,
        Data: { Id: 'c', Name: 'Again', RequestDetails: [crmType({ Id: 'z' })] },
      },
    ]);
    expect(catalogue.reportTypes.map((e) => e.Id)).toEqual(['c', 'b']);
    expect(
      catalogue.reportCategoryMap.get('c')?.ListItems.map((t) => [t.Id, t.CategoryId]),
    ).toEqual([['a', 'c']]);
    expect((catalogue.reportTypes[1] as ReportTypeRecord).CategoryId).toBeNull();
  });
});

describe('service-API catalogue', () => {
  const types: ReportTypeRecord[] = [
    { Id: 1, Label: { EN: 'Pothole' }, CategoryId: 10 },
    { Id: 2, Label: { EN: 'Missed Pickup' } },
    { Id: 3, Label: { EN: 'Snow' }, CategoryId: 99 },
    { Id: 4, Label: { EN: 'Graffiti' }, CategoryId: 10 },
  ];
  const categories = [
    { Id: 10, Label: { EN: 'Streets' }, ListItems: [{ Id: 77 }] },
    { Id: 20, Label: { EN: 'Parks' } },
  ];

  it('puts each category at its first type, leaves out an unconfigured one, starts lists afresh', () => {
    const { reportTypes, reportCategoryMap } = svcCatalogue(types, categories as never);
    expect(reportTypes.map((e) => e.Id)).toEqual([10, 2]);
    expect(reportCategoryMap.get('10')?.ListItems.map((t) => t.Id)).toEqual([1, 4]);
    expect(reportCategoryMap.get('20')?.ListItems).toEqual([]);
    // The configuration's own record is not changed.
    expect(categories[0].ListItems).toEqual([{ Id: 77 }]);
  });
});
