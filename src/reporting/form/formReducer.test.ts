import type { CrmCatalogueEntry } from '../../services/backend';
import { FieldForest } from '../fieldForest';
import type { FormMediaItem } from '../media/mediaItem';
import { formReducer, initialFormState, type FormAction, type FormState } from './formReducer';
import { TYPE_CHOICE_KEY, type TypeChoice } from './formState';
import type { ReportTypeRecord } from '../../state/appConfig';

const pothole: ReportTypeRecord = { Id: 7, Label: { EN: 'Pothole' }, AssetLayer: { Url: 'x' } };
const choice: TypeChoice = {
  id: 7,
  value: 'Pothole',
  update: true,
  kbItems: [],
  preventsSubmit: false,
};
const at = (latitude: number) => ({
  latitude,
  longitude: -87.6,
  latitudeDelta: 0.001,
  longitudeDelta: 0.001,
});
const photo: FormMediaItem = { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };
const catalogue = { reportTypes: [pothole], reportCategoryMap: new Map() };

/** Runs actions from the start, freezing each state so an in-place change throws. */
function run(actions: FormAction[], from: FormState = initialFormState()): FormState {
  return actions.reduce((state, action) => formReducer(deepFreeze(state), action), from);
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value) && !(value instanceof Map)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/** A service-API type chosen, then its definitions in (sequence 1). */
const chosen: FormAction[] = [
  { type: 'typeChosen', choice, reportType: pothole, crm: false },
  {
    type: 'definitionsArrived',
    seq: 1,
    reportType: pothole,
    fields: [{ Id: 5, IsRequired: true }],
    panels: [{ Id: 80 }],
    answers: { [TYPE_CHOICE_KEY]: choice, value5: null, error5: true },
  },
];

describe('choosing a type', () => {
  it('service API: nothing changes until the definitions arrive, then all at once', () => {
    const waiting = run([{ type: 'pointConfirmed', point: at(41), place: true }, chosen[0]]);
    expect(waiting).toMatchObject({ type: null, answers: {}, annotation: at(41), choiceSeq: 1 });
    const done = run([chosen[1]], waiting);
    expect(done).toMatchObject({
      type: pothole,
      answers: { [TYPE_CHOICE_KEY]: choice, value5: null, error5: true },
      viewPool: { 7: [{ Id: 5, IsRequired: true }] },
      panels: [{ Id: 80 }],
      annotation: null,
      annotations: [],
      media: [],
    });
  });

  it('service API: a location-first form keeps its point list', () => {
    const state = run([
      { type: 'pointConfirmed', point: at(41), place: true },
      chosen[0],
      {
        ...(chosen[1] as Extract<FormAction, { type: 'definitionsArrived' }>),
        keepAnnotations: true,
      },
    ]);
    expect(state).toMatchObject({ annotation: null, annotations: [at(41)] });
  });

  it('CRM: empties the form at once and keeps the type with its asset layer', () => {
    const before = run([
      { type: 'pointConfirmed', point: at(41), place: true },
      { type: 'mediaAdded', item: photo },
    ]);
    const state = run([{ type: 'typeChosen', choice, reportType: pothole, crm: true }], before);
    expect(state).toMatchObject({
      type: pothole,
      answers: { [TYPE_CHOICE_KEY]: choice },
      assetDetails: { Url: 'x' },
      media: [],
      annotation: null,
      annotations: [at(41)],
      forest: null,
      dynamicsValues: null,
    });
    const forest = new FieldForest(null, [{ Id: 'f1' }]);
    const filled = run(
      [{ type: 'definitionsArrived', seq: 1, reportType: pothole, fields: [], panels: [], forest }],
      state,
    );
    expect(filled.forest).toBe(forest);
    expect(filled.answers).toBe(state.answers);
  });

  it.each<[string, FormAction]>([
    [
      'definitions',
      {
        type: 'definitionsArrived',
        seq: 1,
        reportType: pothole,
        fields: [],
        panels: [],
        answers: {},
      },
    ],
    ['asset layer', { type: 'assetLayerArrived', seq: 1, layer: { Url: 'old' } }],
    [
      'more-details answers',
      { type: 'answersChanged', seq: 1, given: { kind: 'service', answers: {}, viewPool: {} } },
    ],
  ])('late %s for an earlier choice are dropped', (_, late) => {
    const twice = run([chosen[0], chosen[0]]);
    expect(twice.choiceSeq).toBe(2);
    expect(run([late], twice)).toBe(twice);
    // The same answer for the current choice is taken.
    expect(run([{ ...late, seq: 2 } as FormAction], twice)).not.toBe(twice);
  });
});

describe("the type's map layers", () => {
  it.each<[string, unknown, Partial<FormState>]>([
    ['read', { Url: 'x' }, { assetDetails: { Url: 'x' }, assetsFailed: false }],
    ['none for the type', null, { assetDetails: undefined, assetsFailed: false }],
    ['a failed read', undefined, { assetDetails: undefined, assetsFailed: true }],
  ])('%s', (_, layer, expected) => {
    expect(run([...chosen, { type: 'assetLayerArrived', seq: 1, layer }])).toMatchObject(expected);
  });

  it('a new choice forgets a failed read', () => {
    const failed = run([...chosen, { type: 'assetLayerArrived', seq: 1, layer: undefined }]);
    expect(run([chosen[0], { ...chosen[1], seq: 2 } as FormAction], failed).assetsFailed).toBe(
      false,
    );
    expect(
      run([{ type: 'typeChosen', choice, reportType: pothole, crm: true }], failed).assetsFailed,
    ).toBe(false);
  });
});

describe('the point', () => {
  it.each<[string, FormAction[], Partial<FormState>]>([
    [
      'placed at once',
      [{ type: 'pointConfirmed', point: at(41), place: true }],
      { annotation: at(41), annotations: [at(41)], region: at(41), pointSeq: 1 },
    ],
    [
      'placed with the catalogue for it',
      [
        { type: 'pointConfirmed', point: at(41), place: false },
        { type: 'pointPlaced', seq: 1, point: at(41), catalogue },
      ],
      { annotation: at(41), catalogue },
    ],
    [
      'a late catalogue for an earlier point is dropped',
      [
        { type: 'pointConfirmed', point: at(41), place: false },
        { type: 'pointConfirmed', point: at(42), place: false },
        { type: 'pointPlaced', seq: 1, point: at(41), catalogue },
      ],
      { annotation: null, pointSeq: 2 },
    ],
    [
      'the area check of the current point is kept',
      [
        { type: 'pointConfirmed', point: at(41), place: true },
        { type: 'jurisdictionChecked', seq: 1, outside: true },
      ],
      { outsideJurisdiction: true },
    ],
    [
      'a late area check for an earlier point is dropped',
      [
        { type: 'pointConfirmed', point: at(41), place: true },
        { type: 'pointConfirmed', point: at(42), place: true },
        { type: 'jurisdictionChecked', seq: 1, outside: true },
      ],
      { outsideJurisdiction: false, annotation: at(42) },
    ],
    [
      'the device place does not move a chosen point',
      [
        { type: 'pointConfirmed', point: at(41), place: true },
        { type: 'centred', region: at(10), unlessPlaced: true },
      ],
      { region: at(41) },
    ],
    [
      'the device place centres a form without a point',
      [{ type: 'centred', region: at(10), unlessPlaced: true }],
      { region: at(10) },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });
});

describe('answers, media, privacy and the lock', () => {
  it('service answers replace the map and the pool; CRM answers the forest and its texts', () => {
    const service = run([
      ...chosen,
      {
        type: 'answersChanged',
        seq: 1,
        given: { kind: 'service', answers: { value5: { value: 'deep' } }, viewPool: { 7: [] } },
      },
    ]);
    expect(service).toMatchObject({ answers: { value5: { value: 'deep' } }, viewPool: { 7: [] } });
    const forest = new FieldForest(null, []);
    const crm = run([
      {
        type: 'answersChanged',
        seq: 0,
        given: { kind: 'crm', forest, description: 'Deep', dynamicsValues: '[]' },
      },
    ]);
    expect(crm).toMatchObject({ forest, description: 'Deep', dynamicsValues: '[]' });
  });

  it.each<[string, FormAction[], FormMediaItem[]]>([
    [
      'added in order',
      [
        { type: 'mediaAdded', item: photo },
        { type: 'mediaAdded', item: { ...photo, uri: 'b' } },
      ],
      [photo, { ...photo, uri: 'b' }],
    ],
    [
      'removed by place',
      [
        { type: 'mediaAdded', item: photo },
        { type: 'mediaAdded', item: { ...photo, uri: 'b' } },
        { type: 'mediaRemoved', index: 0 },
      ],
      [{ ...photo, uri: 'b' }],
    ],
    [
      'a place past the end removes nothing',
      [
        { type: 'mediaAdded', item: photo },
        { type: 'mediaRemoved', index: 3 },
      ],
      [photo],
    ],
  ])('media %s', (_, actions, media) => {
    expect(run(actions).media).toEqual(media);
  });

  it('privacy flips each time', () => {
    expect(run([{ type: 'privacyToggled' }]).isPrivate).toBe(true);
    expect(run([{ type: 'privacyToggled' }, { type: 'privacyToggled' }]).isPrivate).toBe(false);
  });

  it.each<[string, FormAction[], boolean]>([
    ['locked', [{ type: 'submitLocked' }], true],
    ['locked twice stays locked', [{ type: 'submitLocked' }, { type: 'submitLocked' }], true],
    ['released', [{ type: 'submitLocked' }, { type: 'submitReleased' }], false],
    ['released when not locked', [{ type: 'submitReleased' }], false],
  ])('submit %s', (_, actions, locked) => {
    expect(run(actions).submitLocked).toBe(locked);
  });

  it('a lock taken again is the same state, so nothing draws again', () => {
    const locked = run([{ type: 'submitLocked' }]);
    expect(formReducer(locked, { type: 'submitLocked' })).toBe(locked);
  });
});

describe('reset and the dropped choice', () => {
  const entries: CrmCatalogueEntry[] = [
    { IsCategory: true, Data: { Id: 1, Name: 'Roads', RequestDetails: [] } },
  ];
  const filled = run([
    { type: 'crmStarted', entries, anonymousId: 'anon' },
    { type: 'catalogueBuilt', catalogue },
    ...chosen,
    { type: 'pointConfirmed', point: at(41), place: true },
    { type: 'jurisdictionChecked', seq: 1, outside: true },
    { type: 'addressNamed', magicKey: 'k1', completeAddress: '1 Main St' },
    { type: 'mediaAdded', item: photo },
    { type: 'privacyToggled' },
  ]);

  it('reset empties what the resident gave and keeps what the form loaded', () => {
    const state = run([{ type: 'reset' }], filled);
    expect(state).toMatchObject({
      type: null,
      answers: {},
      viewPool: {},
      panels: [],
      media: [],
      annotation: null,
      annotations: [],
      outsideJurisdiction: false,
      isPrivate: false,
      region: { latitude: 0, longitude: 0 },
      catalogue,
      crmEntries: entries,
      anonymousId: 'anon',
      magicKey: 'k1',
      choiceSeq: 1,
      pointSeq: 1,
    });
  });

  it('a dropped choice takes the type and answers but keeps the point and the media', () => {
    const state = run([{ type: 'choiceDropped' }], filled);
    expect(state).toMatchObject({
      type: null,
      answers: {},
      viewPool: {},
      panels: [],
      annotations: [],
      annotation: at(41),
      media: [photo],
      isPrivate: true,
    });
  });
});
