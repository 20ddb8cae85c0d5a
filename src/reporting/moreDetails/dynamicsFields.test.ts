import { FieldForest, type DynamicsFlexField } from '../fieldForest';
import {
  dynamicsAnswers,
  dynamicsOptionChosen,
  dynamicsTextChanged,
  dynamicsYesNo,
} from './dynamicsFields';

const yesNo = (over: Partial<DynamicsFlexField> = {}): DynamicsFlexField => ({
  Id: 'yn',
  ServiceFieldDatatype: 866570006,
  ...over,
});

describe('CRM answers', () => {
  it.each([
    ['yes, blocking on "true"', 0, 'true', 'True', true],
    ['no, blocking on "TRUE"', 1, 'TRUE', 'False', false],
    ['yes, no blocking answer named', 0, '', 'True', false],
    ['cleared', null, 'true', null, false],
  ])('a yes/no answer, %s', (_, index, on, stored, blocked) => {
    const forest = new FieldForest(null, [yesNo({ PreventSubmit: true, PreventSubmitOn: on })]);
    const next = dynamicsYesNo(forest, forest.listOfTrees[0], index);
    expect(next.listOfTrees[0]).toMatchObject({ value: stored, hasError: blocked });
  });

  it('are sent in drawing order: the description apart, options by id, unanswered left out', () => {
    const dropDown: DynamicsFlexField = {
      Id: 'dd',
      ServiceFieldDatatype: 866570005,
      PreventSubmit: true,
      PreventSubmitOn: 'BAD',
      Options: [
        { Id: 'bad', Name: 'Bad' },
        { Id: 'ok', Name: 'Ok' },
      ],
      Childs: [{ Id: 'dep', Dependency: { OperatorType: 866570001 }, Options: [] }],
    };
    let forest = new FieldForest(null, [
      { Id: 1234, ServiceFieldDatatype: 866570002 },
      dropDown,
      { Id: 'empty', Options: [] },
      yesNo({ Options: [] }),
    ]);
    const node = (key: string | number) =>
      forest.getAllNodesAsFlatArray().find((n) => n.key === key)!;
    forest = dynamicsTextChanged(forest, node(1234), 'A tree fell', false);
    forest = dynamicsOptionChosen(forest, node('dd'), { Id: 'bad' });
    expect(node('dd').hasError).toBe(true);
    forest = dynamicsOptionChosen(forest, node('dd'), { Id: 'ok' });
    forest = dynamicsTextChanged(forest, node('dep'), 'dependent', false);
    forest = dynamicsYesNo(forest, node('yn'), 0);
    expect(node('dd').hasError).toBe(false);
    expect(dynamicsAnswers(forest)).toEqual({
      description: 'A tree fell',
      answers: [
        { FlexFieldDefinitionId: 'dd', Value: 'ok' },
        { FlexFieldDefinitionId: 'dep', Value: 'dependent' },
        { FlexFieldDefinitionId: 'yn', Value: 'True' },
      ],
    });
  });
});
