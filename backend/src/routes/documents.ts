import { ModuleId } from '../modules';
import { ok, type Envelope } from '../http/envelope';
import { requiredId } from '../http/query';
import type { RequestContext, RouteFn } from '../route-types';
import type { DocumentNode } from '../record-types/documents';

// The safety procedure documents: one flat list of folders and documents, as the back end keeps
// it (ids as text or number, odd parents included), and the file of each document.

const address = (path: string | null, publicUrl: string) =>
  path ? `${publicUrl}/${path.replace(/^\/+/, '')}` : path;

/** Document/GetTreeData row: the node as stored, its icon as a whole address. */
export const treeRow = (node: DocumentNode, publicUrl: string) => ({
  DocId: node.DocId,
  Type: node.Type,
  ParentId: node.ParentId,
  TreeName: node.TreeName,
  image: address(node.image, publicUrl),
});

function getTreeData({ store, publicUrl }: RequestContext): Envelope {
  return ok(store.documents.map((node) => treeRow(node, publicUrl)));
}

/**
 * The attachment of a document: the file of the node with that id that is not a folder (a
 * folder may share a document's id). A folder or an unknown id has none; a document without a
 * stored file answers its entry without an address.
 */
function getDocAttachment({ query, store, publicUrl }: RequestContext): Envelope {
  const docId = requiredId(query, 'DocId');
  const node = store.documents.find(
    (candidate) => candidate.Type !== 'T' && Number.parseInt(String(candidate.DocId), 10) === docId,
  );
  if (!node) return ok([]);
  return ok([
    {
      DocId: docId,
      FileName: node.fileName ?? '',
      ...(node.file ? { AttachmentPath: `${publicUrl}/files/${node.file}` } : {}),
    },
  ]);
}

export function registerDocumentRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.safetyProcedures };
  route('GET', 'Document/GetTreeData', getTreeData, auth);
  route('GET', 'Document/GetDocAttachment', getDocAttachment, auth);
}
