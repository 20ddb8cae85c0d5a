import { FieldForest, type DynamicsFlexField } from '../fieldForest';
import { holdsDraft, sectionStates, TYPE_CHOICE_KEY, type FormFacts } from './formState';
import type { ReportTypeRecord } from '../../state/appConfig';

const point = { latitude: 41.9, longitude: -87.6, latitudeDelta: 0.001, longitudeDelta: 0.001 };

function type(over: Partial<ReportTypeRecord> = {}): ReportTypeRecord {
  return { Id: 7, Label: { EN: 'Pothole' }, RequiresLocation: true, RequiresMedia: false, ...over };
}

/** A chosen service-API type with its field list, answered as given. */
function facts(over: Partial<FormFacts> = {}): FormFacts {
  const chosen = over.type === undefined ? type() : over.type;
  return {
    crm: false,
    locationFirst: false,
    type: chosen,
    values: chosen ? { [TYPE_CHOICE_KEY]: { id: chosen.Id, value: 'x', update: true } } : {},
    viewPool: chosen ? { [String(chosen.Id)]: [] } : {},
    forest: null,
    annotation: point,
    assetChosen: false,
    outsideJurisdiction: false,
    mediaCount: 0,
    ...over,
  };
}

describe('required steps and step labels', () => {
  it.each([
    ['location and media', { RequiresLocation: true, RequiresMedia: true }, 4, '3', '4', '5'],
    ['location only', { RequiresLocation: true }, 3, '3', '4', '5'],
    ['media only', { RequiresLocation: false, RequiresMedia: true }, 3, '2', '3', '4'],
    ['neither', { RequiresLocation: false }, 2, '2', '3', '4'],
  ])('%s', (_, over, steps, details, media, privacy) => {
    const field = { Id: 9, IsRequired: false };
    const states = sectionStates(facts({ type: type(over), viewPool: { 7: [field] } }));
    expect(states.requiredSteps).toBe(steps);
    expect([states.moreDetailsStep, states.mediaStep, states.privacyStep]).toEqual([
      details,
      media,
      privacy,
    ]);
  });

  it.each([
    ['no fields', { RequiresLocation: true }, '3', '4', false],
    ['no fields and no location', { RequiresLocation: false }, '2', '3', false],
  ])('%s: more details hidden, media and privacy lowered', (_, over, media, privacy, shown) => {
    const states = sectionStates(facts({ type: type(over) }));
    expect([states.mediaStep, states.privacyStep, states.moreDetailsShown]).toEqual([
      media,
      privacy,
      shown,
    ]);
    expect(states.whereShown).toBe(over.RequiresLocation);
  });

  it('publishes nothing and shows the where section before a type is chosen', () => {
    const states = sectionStates(facts({ type: null }));
    expect(states.requiredSteps).toBeNull();
    expect(states.whereShown).toBe(true);
    expect(states.laterDisabled).toBe(true);
    expect(states.canSubmit).toBe(false);
  });
});

describe('orders and the where section', () => {
  it.each([
    [
      'type first, no type',
      false,
      null,
      null,
      { whereStep: '2', typeStep: '1', whereDisabled: true, typeDisabled: false, typeError: false },
    ],
    [
      'location first, no point',
      true,
      null,
      null,
      { whereStep: '1', typeStep: '2', whereDisabled: false, typeDisabled: true, typeError: false },
    ],
    [
      'location first, a point',
      true,
      null,
      point,
      { whereDisabled: false, typeDisabled: false, typeError: true },
    ],
  ] as const)('%s', (_, locationFirst, chosen, annotation, expected) => {
    const states = sectionStates(facts({ locationFirst, type: chosen, annotation }));
    expect(states).toMatchObject(expected);
  });

  it.each([
    ['a free point', { LocationType: 0 }, false, true],
    ['an asset type without its asset', { LocationType: 50 }, false, false],
    ['an asset type with its asset', { LocationType: 866570003 }, true, true],
  ])('%s', (_, over, assetChosen, complete) => {
    const states = sectionStates(facts({ type: type(over), assetChosen }));
    expect(states.whereComplete).toBe(complete);
    expect(states.whereError).toBe(!complete);
  });

  it('outside the jurisdiction blocks the later sections and Submit even with a point', () => {
    const states = sectionStates(facts({ outsideJurisdiction: true }));
    expect(states.whereError).toBe(true);
    expect(states.laterDisabled).toBe(true);
    expect(states.canSubmit).toBe(false);
    expect(sectionStates(facts()).canSubmit).toBe(true);
  });
});

describe('service-API answers', () => {
  const fields = [
    { Id: 1, IsRequired: true },
    { Id: 2, IsRequired: false },
  ];
  const chosen = { [TYPE_CHOICE_KEY]: { id: 7, value: 'Pothole', update: true } };

  it.each([
    ['a required field of id 1 unanswered', { error1: true, value1: null }, false, true, false],
    [
      'a required field of id 1 answered',
      { error1: false, value1: { value: 'A12' } },
      true,
      false,
      true,
    ],
    ['answered through its items', { error1: false, complete1: true }, true, false, true],
    [
      'an answer that prevents submission',
      { error1: false, value1: { value: 'A12' }, value2: { value: 'y', preventsSubmit: true } },
      true,
      true,
      false,
    ],
  ])('%s', (_, answers, complete, inError, canSubmit) => {
    const states = sectionStates(
      facts({ values: { ...chosen, ...answers }, viewPool: { 7: fields } }),
    );
    expect(states.moreDetailsComplete).toBe(complete);
    expect(states.moreDetailsError).toBe(inError);
    expect(states.canSubmit).toBe(canSubmit);
  });

  it('a hidden child that prevents submission no longer blocks once it leaves the pool', () => {
    const child = { Id: 30, IsRequired: false };
    const values = {
      ...chosen,
      value2: { value: 'a' },
      value30: { value: 'no', preventsSubmit: true },
    };
    expect(
      sectionStates(facts({ values, viewPool: { 7: fields.slice(1), 2: [child] } })).canSubmit,
    ).toBe(false);
    expect(sectionStates(facts({ values, viewPool: { 7: fields.slice(1) } })).canSubmit).toBe(true);
  });

  it('a type that prevents submission leaves Submit off whatever else is filled in', () => {
    const values = { [TYPE_CHOICE_KEY]: { id: 7, value: 'x', update: true, preventsSubmit: true } };
    expect(sectionStates(facts({ values })).canSubmit).toBe(false);
  });
});

describe('CRM answers', () => {
  const definitions: DynamicsFlexField[] = [
    { Id: 'a', Name: 'Plate', IsRequired: true, ServiceFieldDatatype: 866570001 },
    { Id: 'b', Name: 'Note', IsRequired: false, ServiceFieldDatatype: 866570001 },
  ];

  it.each([
    ['required unanswered', undefined, undefined, false, false, false],
    ['required answered', 'AB 123', undefined, true, false, true],
    ['a node in error', 'AB 123', true, true, true, false],
  ])('%s', (_, value, hasError, complete, inError, canSubmit) => {
    const forest = new FieldForest(null, definitions);
    const [first] = forest.getAllNodesAsFlatArray();
    first.value = value;
    first.hasError = hasError;
    const states = sectionStates(
      facts({ crm: true, forest, viewPool: { 7: definitions as never[] } }),
    );
    expect([states.moreDetailsComplete, states.moreDetailsError, states.canSubmit]).toEqual([
      complete,
      inError,
      canSubmit,
    ]);
  });
});

describe('a draft worth guarding', () => {
  const empty = { type: null, point: null, media: 0, values: {} };
  it.each<[string, Partial<Parameters<typeof holdsDraft>[0]>, boolean]>([
    ['an empty form', {}, false],
    [
      'blank answers and open errors only',
      { values: { value7: '  ', error7: true, value8: null } },
      false,
    ],
    ['a type', { type: { Id: 1 } }, true],
    ['a point alone (place first)', { point: { latitude: 41.9, longitude: -87.6 } }, true],
    ['media alone', { media: 1 }, true],
    ['an answer', { values: { value7: { value: 'deep' } } }, true],
    ['the type choice', { values: { [TYPE_CHOICE_KEY]: { id: 1 } } }, true],
  ])('%s: %p', (_case, facts, holds) => {
    expect(holdsDraft({ ...empty, ...facts })).toBe(holds);
  });
});
