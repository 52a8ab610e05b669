// The safety procedure documents: the folder tree built from the back end's flat list, the icon
// of a row, and the address an opened document is read from. Shared by the folder screen and
// the document lists.

import type { QueryValue } from '../../services/query';
import type { ApiResponse } from '../../services/web-api.service';

/** One node of the tree; "T" marks a folder, the only kind that holds others. */
export interface DocumentTreeNode {
  DocId?: unknown;
  Type?: unknown;
  ParentId?: unknown;
  TreeName?: string;
  image?: string | null;
  /** Filled by the build, in the order of the answer. */
  children: DocumentTreeNode[];
  [field: string]: unknown;
}

export const FOLDER = 'T';
export const FOLDER_ICON = 'assets/imgs/DocumentIcon/folder.png';
export const FILE_ICON = 'assets/imgs/DocumentIcon/file.png';
export const FOLDER_SCREEN_TITLE = 'Safety Procedure';

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The key of a node: the whole number its `DocId` starts with, then its `Type`. A folder and
 * a document may share a `DocId`; the text "12" and the number 12 are the same id.
 */
export function nodeKey(node: { DocId?: unknown; Type?: unknown }): string {
  return `${Number.parseInt(textOf(node.DocId), 10)}${textOf(node.Type)}`;
}

/** The key of the folder a node hangs in; undefined for a top-level node. */
export function parentKey(node: { ParentId?: unknown }): string | undefined {
  const parent = textOf(node.ParentId).trim();
  return parent === '' || Number(parent) === 0 ? undefined : `${parent}${FOLDER}`;
}

/** Keys that are plain whole numbers (a `Type` empty or of digits) come first, in rising order. */
const WHOLE_NUMBER = /^(?:0|[1-9][0-9]*)$/;

function keyOrder(keys: readonly string[]): string[] {
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key));
  numeric.sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

/**
 * The top-level nodes of the flat list, each with its `children` in answer order. A later node
 * with an earlier one's key takes its place; a node whose folder is not in the list shows at
 * the top; nodes that only reach each other through a cycle appear nowhere. The build never
 * fails and walks nothing recursively.
 */
export function GenerateTree(list: unknown): DocumentTreeNode[] {
  const byKey = new Map<string, DocumentTreeNode>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const node: DocumentTreeNode = { ...(entry as DocumentTreeNode), children: [] };
    byKey.set(nodeKey(node), node);
  }
  const top: DocumentTreeNode[] = [];
  for (const key of keyOrder([...byKey.keys()])) {
    const node = byKey.get(key)!;
    const parent = parentKey(node);
    const folder = parent === undefined ? undefined : byKey.get(parent);
    if (folder) folder.children.push(node);
    else top.push(node);
  }
  return top;
}

/** The tree of a success; undefined for any other answer, which leaves the screen as it was. */
export function treeOf(answer: ApiResponse | null | undefined): DocumentTreeNode[] | undefined {
  return answer?.MessageType === 1 ? GenerateTree(answer.Result) : undefined;
}

const ICONS: ReadonlyMap<string, string> = new Map([
  ['image.png', 'image'],
  ['pdf.png', 'pdf'],
  ['audio.png', 'audio'],
  ['video.png', 'video'],
  ['doc.png', 'doc'],
  ['docx.png', 'doc'],
  ['ppt.png', 'ppt'],
  ['pptx.png', 'ppt'],
  ['xls.png', 'xls'],
  ['xlsx.png', 'xls'],
]);

/** The icon of a document list row, by the file name of the node's `image`. */
export function getIconName(image: unknown): string {
  const address = textOf(image);
  if (address === '') return FOLDER_ICON;
  const kind = ICONS.get(address.slice(address.lastIndexOf('/') + 1).toLowerCase());
  return kind === undefined ? FILE_ICON : `assets/imgs/DocumentIcon/${kind}.png`;
}

/** The number of a node's direct children. */
export function childCount(node: Pick<DocumentTreeNode, 'children'>): number {
  return Array.isArray(node.children) ? node.children.length : 0;
}

/** A row with children opens a further list; any other row (an empty folder too) its document. */
export function opensList(node: Pick<DocumentTreeNode, 'children'>): boolean {
  return childCount(node) > 0;
}

/** The document's query: its `DocId` as received, always as a child. */
export function documentQuery(node: { DocId?: unknown }): [string, QueryValue][] {
  return [
    ['DocId', node.DocId as QueryValue],
    ['IsChild', true],
  ];
}

/**
 * The address of an opened document: the first entry's `AttachmentPath` of a success; undefined
 * (nothing opens) for any other answer, an empty list or an entry without a path.
 */
export function documentAddress(answer: ApiResponse | null | undefined): string | undefined {
  if (answer?.MessageType !== 1 || !Array.isArray(answer.Result)) return undefined;
  const first = answer.Result[0] as { AttachmentPath?: unknown } | null | undefined;
  const path = first?.AttachmentPath;
  return typeof path === 'string' && path.trim() !== '' ? path : undefined;
}

/** What the document list is pushed with. */
export function documentListParams(node: Pick<DocumentTreeNode, 'TreeName' | 'children'>) {
  return { folderTitle: node.TreeName, SafetyDocumentsDetails: node.children };
}
