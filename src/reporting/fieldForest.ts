import { isRecord } from '../state/values';

/** A CRM more-details field definition, as the flex-field action sends it. */
export interface DynamicsFlexField {
  Id: string | number;
  Name?: string;
  ServiceFieldDatatype?: number;
  IsRequired?: boolean;
  HtmlPanelContent?: string;
  PreventSubmit?: boolean;
  PreventSubmitOn?: string;
  Options?: { Id: string; Name?: string | null; Label?: string }[];
  Childs?: DynamicsFlexField[];
  Dependency?: { OperatorType?: number; DependentValue?: string } | null;
  ShowOnMainSRScreen?: boolean;
  [member: string]: unknown;
}

export interface FieldNode {
  key: string | number;
  /** The definition itself, shared, never copied. */
  data: DynamicsFlexField;
  value?: unknown;
  hasError?: boolean;
  parent?: FieldNode;
  children: FieldNode[];
}

/** One serialised node; a root has no `parentKey`. */
export interface SavedNode {
  parentKey?: string | number;
  key: string | number;
  data: DynamicsFlexField;
  value?: unknown;
  hasError?: boolean;
}

export const OPERATOR_EQUALS = 866570000;
export const OPERATOR_NOT_EMPTY = 866570001;

const prepared = new WeakSet<object>();

/**
 * Drop-down options show their `Label` in the option picker: their `Name` moves there once per
 * definition, and stays moved for the rest of the report. Dependents are prepared with their
 * parent, as the definitions arrive, so none is changed later once the store holds it.
 */
export function prepareOptions(definition: DynamicsFlexField): void {
  if (prepared.has(definition)) return;
  prepared.add(definition);
  for (const option of definition.Options ?? []) {
    if (!isRecord(option)) continue;
    if (typeof option.Name === 'string') option.Label = option.Name;
    option.Name = null;
  }
  for (const child of definition.Childs ?? []) if (isRecord(child)) prepareOptions(child);
}

function preOrder(node: FieldNode): FieldNode[] {
  return [node, ...node.children.flatMap(preOrder)];
}

const newNode = (saved: SavedNode, parent?: FieldNode): FieldNode => ({
  key: saved.key,
  data: saved.data,
  value: saved.value,
  hasError: saved.hasError,
  parent,
  children: [],
});

/** The answers of a CRM type's fields: one tree per top-level field, dependents under their parent. */
export class FieldForest {
  readonly listOfTrees: FieldNode[];

  constructor(
    saved: readonly SavedNode[][] | null | undefined,
    definitions?: readonly DynamicsFlexField[] | null,
  ) {
    if (saved && saved.length > 0) {
      this.listOfTrees = saved.filter((tree) => tree.length > 0).map(rebuild);
    } else {
      this.listOfTrees = (definitions ?? []).map((data) => {
        prepareOptions(data);
        return newNode({ key: data.Id, data });
      });
    }
  }

  getAllNodesAsFlatArray(): FieldNode[] {
    return this.listOfTrees.flatMap(preOrder);
  }

  findTreeByNode(node: FieldNode): FieldNode | undefined {
    return this.listOfTrees.find((tree) => preOrder(tree).some((n) => n.key === node.key));
  }

  convertToArr(): SavedNode[][] {
    return this.listOfTrees.map((tree) =>
      preOrder(tree).map((node) => ({
        ...(node.parent ? { parentKey: node.parent.key } : {}),
        key: node.key,
        data: node.data,
        value: node.value,
        hasError: node.hasError,
      })),
    );
  }
}

function rebuild(saved: SavedNode[]): FieldNode {
  const root = newNode(saved[0]);
  for (const entry of saved.slice(1)) {
    const parent = preOrder(root).find((node) => node.key === entry.parentKey);
    if (parent) parent.children.push(newNode(entry, parent));
  }
  return root;
}

function qualifies(dependent: DynamicsFlexField, answer: string | null): boolean {
  const rule = dependent.Dependency;
  if (!rule) return false;
  if (rule.OperatorType === OPERATOR_EQUALS)
    return (
      answer !== null &&
      typeof rule.DependentValue === 'string' &&
      answer === rule.DependentValue.toUpperCase()
    );
  if (rule.OperatorType === OPERATOR_NOT_EMPTY) return answer !== null && answer !== '';
  return false;
}

/** The answer as the dependents' conditions read it: upper case, null when empty. */
function conditionText(answer: unknown): string | null {
  return typeof answer === 'string' && answer !== '' ? answer.toUpperCase() : null;
}

/**
 * A node's answer changed: its dependents are those whose condition the answer meets, the last
 * listed first. A dependent that qualified before keeps its subtree and answers; a new one comes
 * empty; the rest go. Returns the new forest; the given one is left as it was.
 */
export function revealDependents(
  forest: FieldForest,
  node: FieldNode,
  answer: unknown,
): FieldForest {
  const text = conditionText(answer);
  const saved = forest.convertToArr().map((tree) => {
    const at = tree.findIndex((entry) => entry.key === node.key);
    if (at < 0) return tree;
    // The node's descendants follow it in pre-order until an entry outside its subtree.
    const inside = new Set<string | number>([node.key]);
    let end = at + 1;
    while (end < tree.length && inside.has(tree[end].parentKey as string | number)) {
      inside.add(tree[end].key);
      end += 1;
    }
    const below = tree.slice(at + 1, end);
    const subtreeOf = (key: string | number): SavedNode[] => {
      const start = below.findIndex((entry) => entry.key === key && entry.parentKey === node.key);
      if (start < 0) return [];
      const own = new Set([key]);
      const out = [below[start]];
      for (const entry of below.slice(start + 1)) {
        if (!own.has(entry.parentKey as string | number)) break;
        own.add(entry.key);
        out.push(entry);
      }
      return out;
    };
    const dependents = [...(node.data.Childs ?? [])]
      .reverse()
      .filter((child) => qualifies(child, text))
      .flatMap((child) => {
        const kept = subtreeOf(child.Id);
        return kept.length > 0 ? kept : [{ parentKey: node.key, key: child.Id, data: child }];
      });
    return [...tree.slice(0, at + 1), ...dependents, ...tree.slice(end)];
  });
  return new FieldForest(saved);
}

/** The CRM's field kinds (its option values). */
export const CRM_FIELD = {
  text: 866570001,
  textArea: 866570002,
  wholeNumber: 866570003,
  decimalNumber: 866570004,
  dropDown: 866570005,
  yesNo: 866570006,
  date: 866570007,
  dateTime: 866570008,
  htmlPanel: 866570011,
} as const;

const ANSWERABLE: readonly number[] = [
  CRM_FIELD.text,
  CRM_FIELD.textArea,
  CRM_FIELD.wholeNumber,
  CRM_FIELD.decimalNumber,
  CRM_FIELD.dropDown,
  CRM_FIELD.yesNo,
  CRM_FIELD.date,
  CRM_FIELD.dateTime,
];

const blank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value === '');

/**
 * A required field still without an answer. Only kinds the screen offers an input for count:
 * a required panel or unknown kind could never be answered, and would block the report for good.
 */
export function awaitsAnswer(node: FieldNode): boolean {
  return (
    node.data.IsRequired === true &&
    ANSWERABLE.includes(Number(node.data.ServiceFieldDatatype)) &&
    blank(node.value)
  );
}

/** A node that keeps Done and Submit off. */
export function nodeInError(node: FieldNode): boolean {
  return node.hasError === true || awaitsAnswer(node);
}
