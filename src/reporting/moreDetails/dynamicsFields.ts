import { isRecord } from '../../state/values';
import { DESCRIPTION_FIELD_ID } from '../form/formState';
import { revealDependents, type FieldForest, type FieldNode } from '../fieldForest';
import { hasText, wellFormedNumber } from './serviceFields';

/** A yes/no answer is kept in English whatever the app language: conditions compare with it. */
export const YES = 'True';
export const NO = 'False';

const sameText = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

/** The answer is the one the field's definition refuses to send. */
export function preventsSubmit(node: FieldNode, answer: unknown): boolean {
  const on = node.data.PreventSubmitOn;
  return node.data.PreventSubmit === true && hasText(on) && sameText(on, answer);
}

/** The chosen option's record, or none. */
export function chosenOption(node: FieldNode): { Id: string; Label?: string } | null {
  return isRecord(node.value) && typeof node.value.Id === 'string'
    ? (node.value as { Id: string; Label?: string })
    : null;
}

/** The node's answer blocks the report (the panel under the row shows). */
export function answerBlocks(node: FieldNode): boolean {
  const option = chosenOption(node);
  return preventsSubmit(node, option ? option.Id : node.value);
}

/** A typed text, a picked date or a number; the dependents follow the new answer. */
export function dynamicsTextChanged(
  forest: FieldForest,
  node: FieldNode,
  text: string,
  numberTest: boolean,
): FieldForest {
  if (hasText(text)) {
    node.value = text;
    node.hasError = numberTest ? !wellFormedNumber(text) : false;
  } else {
    node.value = null;
    node.hasError = node.data.IsRequired === true;
  }
  return revealDependents(forest, node, node.value);
}

/** A drop-down option chosen in the picker. */
export function dynamicsOptionChosen(
  forest: FieldForest,
  node: FieldNode,
  picked: { Id: string },
): FieldForest {
  const option = node.data.Options?.find((o) => o.Id === picked.Id) ?? picked;
  node.value = option;
  node.hasError = preventsSubmit(node, option.Id);
  return revealDependents(forest, node, option.Id);
}

/** Yes (index 0), no (1), or the chosen one tapped again (null). */
export function dynamicsYesNo(
  forest: FieldForest,
  node: FieldNode,
  index: number | null,
): FieldForest {
  const answer = index === null ? null : index === 0 ? YES : NO;
  node.value = answer;
  node.hasError = answer !== null && preventsSubmit(node, answer);
  return revealDependents(forest, node, answer);
}

/** What a CRM report sends of its answers: the description apart, the rest in drawing order. */
export function dynamicsAnswers(forest: FieldForest | null | undefined): {
  description: string;
  answers: { FlexFieldDefinitionId: string | number; Value: unknown }[];
} {
  let description = '';
  const answers: { FlexFieldDefinitionId: string | number; Value: unknown }[] = [];
  for (const node of forest?.getAllNodesAsFlatArray() ?? []) {
    if (String(node.key) === String(DESCRIPTION_FIELD_ID)) {
      description = typeof node.value === 'string' ? node.value : '';
      continue;
    }
    if (node.value === undefined || node.value === null) continue;
    // The CRM lists `Options` (often empty) on every field: only a chosen option sends its id.
    const option = chosenOption(node);
    answers.push({ FlexFieldDefinitionId: node.key, Value: option ? option.Id : node.value });
  }
  return { description, answers };
}
