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

  it('a changed answer makes the dependents afresh, their answers gone', () => {
    let forest = new FieldForest(null, [parent]);
    forest = revealDependents(forest, forest.listOfTrees[0], 'car');
    const b = forest.getAllNodesAsFlatArray().find((n) => n.key === 'B')!;
    b.value = 'kept?';
    forest = revealDependents(forest, forest.listOfTrees[0], 'car');
    expect(forest.getAllNodesAsFlatArray().find((n) => n.key === 'B')?.value).toBeUndefined();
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
