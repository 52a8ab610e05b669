import { reportedRecordFields } from '../shared/record-fields';

// What the near-miss module describes of its records to the shared homes.

/** The fields a near-miss record keeps, as its detail answers them. */
export const nearmissFields = reportedRecordFields('Nearmiss');
