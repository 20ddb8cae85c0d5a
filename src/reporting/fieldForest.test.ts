import { FieldForest, revealDependents, type DynamicsFlexField } from './fieldForest';

const child = (Id: string, OperatorType: number, DependentValue?: string): DynamicsFlexField => ({
  Id,
  Name: Id,
  Dependency: { OperatorType, DependentValue },
  Childs: [],
});

const parent: DynamicsFlexField = {
  Id: 'p',
  Name: 'Parent',
  Options: [{ Id: 'car', Name: 'Car' }],
  Childs: [child('A', 866570000, 'car'), child('B', 866570001), child('C', 1)],
};

const keys = (forest: FieldForest) => forest.getAllNodesAsFlatArray().map((n) => n.key);

describe('FieldForest', () => {
  it('makes one tree per definition, in order, and an empty forest from nothing', () => {
    const forest = new FieldForest([], [{ Id: 1 }, { Id: 2 }, { Id: 3 }]);
    expect(forest.listOfTrees.map((tree) => tree.key)).toEqual([1, 2, 3]);
    expect(new FieldForest(null, undefined).listOfTrees).toEqual([]);
  });

  it('moves option names to labels once, however many forests are made', () => {
    const definition: DynamicsFlexField = { Id: 'd', Options: [{ Id: 'x', Name: 'Ex' }] };
    new FieldForest(null, [definition]);
    new FieldForest(null, [definition]);
    expect(definition.Options).toEqual([{ Id: 'x', Name: null, Label: 'Ex' }]);
  });

  it.each([
    ['equal, in another case: both, last listed first', 'CAR', ['p', 'B', 'A']],
    ['another answer: only the not-empty one', 'truck', ['p', 'B']],
    ['no answer: none', null, ['p']],
  ])('dependents for %s', (_, answer, expected) => {
    const forest = new FieldForest(null, [parent, { Id: 'q' }]);
    const [node] = forest.getAllNodesAsFlatArray();
    node.value = answer;
    const next = revealDependents(forest, node, answer);
    expect(keys(next)).toEqual([...expected, 'q']);
    expect(next.getAllNodesAsFlatArray()[0].value).toBe(answer);
  });

  it('a changed answer keeps the dependents that still qualify, with their answers and their own', () => {
    const nested: DynamicsFlexField = {
      ...child('B', 866570001),
      Childs: [child('B1', 866570001)],
    };
    const text: DynamicsFlexField = { Id: 't', Childs: [child('A', 866570000, 'ab'), nested] };
    let forest = new FieldForest(null, [text]);
    const type = (answer: string) => {
      const node = forest.getAllNodesAsFlatArray()[0];
      node.value = answer;
      forest = revealDependents(forest, node, answer);
    };
    const answers = () => forest.getAllNodesAsFlatArray().map((n) => [n.key, n.value ?? null]);

    type('a');
    const b = forest.getAllNodesAsFlatArray().find((n) => n.key === 'B')!;
    b.value = 'kept';
    forest = revealDependents(forest, b, 'kept');
    forest.getAllNodesAsFlatArray().find((n) => n.key === 'B1')!.value = 'deep';
    expect(answers()).toEqual([
      ['t', 'a'],
      ['B', 'kept'],
      ['B1', 'deep'],
    ]);

    // The next keystroke: A now qualifies too and comes empty, B keeps its subtree.
    type('ab');
    expect(answers()).toEqual([
      ['t', 'ab'],
      ['B', 'kept'],
      ['B1', 'deep'],
      ['A', null],
    ]);
    type('abc');
    expect(answers()).toEqual([
      ['t', 'abc'],
      ['B', 'kept'],
      ['B1', 'deep'],
    ]);
    // Erased: every dependent goes, answers and all.
    type('');
    expect(answers()).toEqual([['t', '']]);
  });

  it.each([
    ['equal in any case', child('x', 866570000, 'Car'), 'cAR', true],
    ['equal, another text', child('x', 866570000, 'Car'), 'van', false],
    ['no dependent value matches nothing', child('x', 866570000), 'car', false],
    ['not empty, one character', child('x', 866570001), 'c', true],
    ['not empty, erased', child('x', 866570001), '', false],
    ['not empty, no answer', child('x', 866570001), null, false],
    ['another operator never', child('x', 1), 'car', false],
  ])('a dependent, %s', (_, dependent, answer, shown) => {
    const forest = new FieldForest(null, [{ Id: 'p', Childs: [dependent] }]);
    const next = revealDependents(forest, forest.listOfTrees[0], answer);
    expect(keys(next)).toEqual(shown ? ['p', 'x'] : ['p']);
  });

  it('rebuilds from its own saved form with the same nodes, answers and errors', () => {
    let forest = new FieldForest(null, [parent, { Id: 'q' }]);
    forest = revealDependents(forest, forest.listOfTrees[0], 'car');
    const [, b] = forest.getAllNodesAsFlatArray();
    b.value = 'x';
    b.hasError = true;
    const copy = new FieldForest(forest.convertToArr());
    expect(copy.convertToArr()).toEqual(forest.convertToArr());
    expect(copy.getAllNodesAsFlatArray()[1].parent?.key).toBe('p');
  });
});
