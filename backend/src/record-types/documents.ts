// The records of the safety procedure documents as the store keeps them: types the store and the
// route files both read, kept apart from the routes so that neither imports the other.

/** One node of the tree; "T" marks a folder. */
export interface DocumentNode {
  DocId: number | string;
  Type: string;
  ParentId: number | string | null;
  TreeName: string;
  /** Path of the icon picture whose file name names the document's kind. */
  image: string | null;
  /** The stored file of a document (under the fixtures' files); null for one without a file. */
  file?: string | null;
  fileName?: string;
}
