/*
 * Pins down how the flat document list becomes a tree and how a row turns into an icon, a further
 * list or an opened document. The tree cases build small lists with `folder` and `doc`, run them
 * through `GenerateTree` or `treeOf` and compare the names level by level. The remaining cases
 * feed single values to the pure helpers, so no page, network or test bed is needed and the cases
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  GenerateTree,
  childCount,
  documentAddress,
  documentListParams,
  documentQuery,
  getIconName,
  nodeKey,
  opensList,
  parentKey,
  treeOf,
  type DocumentTreeNode,
} from './safety-procedure.model';

type Node = Partial<DocumentTreeNode>;

/**
 * The default `ParentId` of 0 makes a folder top-level, so a case names a parent only when nesting
 * matters.
 */
const folder = (DocId: unknown, TreeName: string, ParentId: unknown = 0): Node => ({
  DocId,
  Type: 'T',
  ParentId,
  TreeName,
  image: '',
});
const doc = (DocId: unknown, TreeName: string, ParentId: unknown, image = 'x/pdf.png'): Node => ({
  DocId,
  Type: 'D',
  ParentId,
  TreeName,
  image,
});

/** Names of a level, each with the names of its own children, one level deep. */
const names = (nodes: DocumentTreeNode[]) => nodes.map((node) => node.TreeName);

describe('the folder tree', () => {
  // A `DocId` of "12.7" is cut to 12 by the integer parse, and an absent `Type` adds nothing to
  // the key, just as an empty one does.
  it.each([
    { node: { DocId: '12', Type: 'T' }, key: '12T' },
    { node: { DocId: 12, Type: 'T' }, key: '12T' },
    { node: { DocId: '12.7', Type: 'D' }, key: '12D' },
    { node: { DocId: 12, Type: '' }, key: '12' },
    { node: { DocId: 12 }, key: '12' },
  ])('node $node has the key $key', ({ node, key }) => {
    expect(nodeKey(node)).toBe(key);
  });

  it.each([
    [12, '12T'],
    ['12', '12T'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('ParentId %j hangs the node under %s', (ParentId, key) => {
    expect(parentKey({ ParentId })).toBe(key);
  });

  // The text parent "2" and the numeric `DocId` 2 both lead to the key 2T, so the last document
  // lands under Electrical. Ladders is itself a child, yet still collects its own document.
  it('nests folders and documents in answer order', () => {
    const top = GenerateTree([
      folder(1, 'Work at Height'),
      doc(5, 'Harness check', 1),
      folder(2, 'Electrical'),
      folder(3, 'Ladders', 1),
      doc(6, 'Ladder inspection', 3),
      doc(7, 'Lock-out steps', '2'),
    ]);
    expect(names(top)).toEqual(['Work at Height', 'Electrical']);
    expect(names(top[0].children)).toEqual(['Harness check', 'Ladders']);
    expect(names(top[0].children[1].children)).toEqual(['Ladder inspection']);
    expect(names(top[1].children)).toEqual(['Lock-out steps']);
    expect(top.map(childCount)).toEqual([2, 1]);
  });

  // The keys are 12T and 12D. A parent of 12 is looked up as 12T, so Form can't land under the
  // document.
  it('keeps a folder and a document with the same DocId apart, children under the folder', () => {
    const top = GenerateTree([
      folder(12, 'Permits'),
      doc(12, 'Permit guide', 0),
      doc(13, 'Form', 12),
    ]);
    expect(names(top)).toEqual(['Permits', 'Permit guide']);
    expect(names(top[0].children)).toEqual(['Form']);
  });

  // The text "1" and the number 1 give the same key, 1T. Setting an existing key of a `Map`
  // replaces the value but keeps its position, hence New name comes before Second.
  it('shows the later of two nodes with one key, at the place of the first', () => {
    const top = GenerateTree([folder(1, 'Old name'), folder(2, 'Second'), folder('1', 'New name')]);
    expect(names(top)).toEqual(['New name', 'Second']);
  });

  // The keys are 4T, 30, 92 and 8: the `Type` "2" is appended to the `DocId` 9 and makes 92.
  // Sorted as numbers they run 8, 30, 92, and 4T follows because of its letter.
  it('puts nodes whose key is a plain number first, in rising order', () => {
    const top = GenerateTree([
      folder(4, 'Folder'),
      { DocId: 30, Type: '', ParentId: null, TreeName: 'Thirty' },
      { DocId: 9, Type: '2', ParentId: 0, TreeName: 'Ninety-two' },
      { DocId: 8, Type: '', TreeName: 'Eight' },
    ]);
    expect(names(top)).toEqual(['Eight', 'Thirty', 'Ninety-two', 'Folder']);
  });

  // Node 20 becomes its own child, and 21 and 22 become children of each other, so none of them
  // reaches the top and document 23 goes with them. Node 24 looks for 99T, finds nothing and is
  // placed at the top.
  it('leaves out nodes that only reach each other, and shows a node whose folder is missing at the top', () => {
    const top = GenerateTree([
      folder(1, 'Kept'),
      folder(20, 'Names itself', 20),
      folder(21, 'Names B', 22),
      folder(22, 'Names A', 21),
      doc(23, 'Inside the cycle', 21),
      doc(24, 'Orphan', 99),
      folder(25, 'Empty folder'),
    ]);
    expect(names(top)).toEqual(['Kept', 'Orphan', 'Empty folder']);
    expect(childCount(top[2])).toBe(0);
  });

  // A nested array is also of type object, so it needs its own check to be skipped rather than
  // taken for a node.
  it.each([
    { name: 'an empty answer', result: [] },
    { name: 'a missing result', result: undefined },
    { name: 'entries that are no nodes', result: [null, 4, 'x', [folder(1, 'In a list')]] },
  ])('builds nothing, without failing, from $name', ({ result }) => {
    expect(treeOf({ MessageType: 1, Result: result })).toEqual([]);
  });

  // The result must be `undefined` and not an empty list, since the folder screen would show an
  // empty list as a tree without rows.
  it.each([{ MessageType: 0 }, { MessageType: 2, Result: [folder(1, 'x')] }, undefined])(
    'keeps the screen as it was after %j',
    (answer) => {
      expect(treeOf(answer)).toBeUndefined();
    },
  );

  it('does not change the nodes of the answer', () => {
    const answer = [folder(1, 'A'), doc(2, 'B', 1)];
    GenerateTree(answer);
    expect(answer[0]).not.toHaveProperty('children');
  });

  it('hands a folder its own child list, not a copy', () => {
    const [top] = GenerateTree([folder(1, 'A'), doc(2, 'B', 1)]);
    expect(documentListParams(top)).toEqual({
      folderTitle: 'A',
      SafetyDocumentsDetails: top.children,
    });
    // `toBe` checks identity; the `toEqual` above would also accept a copy.
    expect(documentListParams(top).SafetyDocumentsDetails).toBe(top.children);
    expect(opensList(top)).toBe(true);
    expect(opensList(top.children[0])).toBe(false);
  });
});

describe('document icons', () => {
  // The name is whatever follows the last slash, in lower case. For "a/pdf.png/" that is empty and
  // matches no known icon, so the file icon appears, while an image that is empty as a whole gives
  // the folder icon.
  it.each([
    ['https://f.test/Content/DocumentIcon/image.png', 'assets/imgs/DocumentIcon/image.png'],
    ['https://f.test/Content/DocumentIcon/pdf.png', 'assets/imgs/DocumentIcon/pdf.png'],
    ['audio.png', 'assets/imgs/DocumentIcon/audio.png'],
    ['a/video.png', 'assets/imgs/DocumentIcon/video.png'],
    ['a/DOCX.PNG', 'assets/imgs/DocumentIcon/doc.png'],
    ['a/doc.png', 'assets/imgs/DocumentIcon/doc.png'],
    ['a/Pptx.png', 'assets/imgs/DocumentIcon/ppt.png'],
    ['a/xls.png', 'assets/imgs/DocumentIcon/xls.png'],
    ['a/xlsx.png', 'assets/imgs/DocumentIcon/xls.png'],
    ['a/txt.png', 'assets/imgs/DocumentIcon/file.png'],
    ['a/pdf.png/', 'assets/imgs/DocumentIcon/file.png'],
    ['', 'assets/imgs/DocumentIcon/folder.png'],
    [null, 'assets/imgs/DocumentIcon/folder.png'],
    [undefined, 'assets/imgs/DocumentIcon/folder.png'],
  ])('image %j shows %s', (image, icon) => {
    expect(getIconName(image)).toBe(icon);
  });
});

describe('opening a document', () => {
  // The leading zeros must survive: the tree key would reduce "0012" to 12, but the request sends
  // the text unchanged.
  it('asks with the DocId as received, always as a child', () => {
    expect(documentQuery({ DocId: '0012' })).toEqual([
      ['DocId', '0012'],
      ['IsChild', true],
    ]);
  });

  // Only the first entry counts. The last two cases carry a usable path and still open nothing,
  // because the `MessageType` is checked before the list is read.
  it.each([
    {
      answer: { MessageType: 1, Result: [{ AttachmentPath: 'https://f.test/files/a.pdf' }, {}] },
      address: 'https://f.test/files/a.pdf',
    },
    { answer: { MessageType: 1, Result: [{ AttachmentPath: '' }] }, address: undefined },
    { answer: { MessageType: 1, Result: [{ FileName: 'a.pdf' }] }, address: undefined },
    { answer: { MessageType: 1, Result: [null] }, address: undefined },
    { answer: { MessageType: 1, Result: [] }, address: undefined },
    { answer: { MessageType: 1 }, address: undefined },
    {
      answer: { MessageType: 0, Result: [{ AttachmentPath: 'https://f.test/files/a.pdf' }] },
      address: undefined,
    },
    {
      answer: { MessageType: 2, Result: [{ AttachmentPath: 'https://f.test/files/a.pdf' }] },
      address: undefined,
    },
  ])('$answer opens $address', ({ answer, address }) => {
    expect(documentAddress(answer)).toBe(address);
  });
});
