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
 * definition, and stays moved for the rest of the report.
 */
export function prepareOptions(definition: DynamicsFlexField): void {
  if (prepared.has(definition)) return;
  prepared.add(definition);
  for (const option of definition.Options ?? []) {
    if (!isRecord(option)) continue;
    if (typeof option.Name === 'string') option.Label = option.Name;
    option.Name = null;
  }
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

/**
 * A node's answer changed: its dependents are made afresh, empty, for those whose condition the
 * answer meets, the last listed first. Returns the new forest; the given one is left as it was.
 */
export function revealDependents(
  forest: FieldForest,
  node: FieldNode,
  answer: unknown,
): FieldForest {
  const text = typeof answer === 'string' && answer !== '' ? answer.toUpperCase() : null;
  const saved = forest.convertToArr().map((tree) => {
    if (!tree.some((entry) => entry.key === node.key)) return tree;
    const dropped = new Set<string | number>();
    const kept = tree.filter((entry) => {
      if (
        entry.parentKey !== undefined &&
        (entry.parentKey === node.key || dropped.has(entry.parentKey))
      ) {
        dropped.add(entry.key);
        return false;
      }
      return true;
    });
    const at = kept.findIndex((entry) => entry.key === node.key);
    const added = [...(node.data.Childs ?? [])]
      .reverse()
      .filter((child) => qualifies(child, text))
      .map((child) => ({ parentKey: node.key, key: child.Id, data: child }));
    kept.splice(at + 1, 0, ...added);
    return kept;
  });
  return new FieldForest(saved);
}
