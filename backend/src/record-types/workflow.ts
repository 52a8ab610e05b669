// Who may take an action on a kept record: a type the store's records and the route files both
// read, kept apart from the routes so that neither imports the other.

/**
 * Who may take an action: the record's reporter (or one of its owners), an HSE officer, its
 * investigation team, anyone in one of the module's working roles, the contractor safety of
 * the record's company, or anyone holding one of the given roles among all of theirs, whichever
 * is current.
 */
export type Actor =
  'reporter' | 'hse' | 'team' | 'worker' | 'company' | { readonly anyRole: readonly number[] };
