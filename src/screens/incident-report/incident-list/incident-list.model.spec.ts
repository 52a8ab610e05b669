import { describe, expect, it } from 'vitest';
import { incidentStatusTypeData } from './incident-list.model';

describe('incident list', () => {
  it('opens a row with its task id as the incident id, and its status and type', () => {
    expect(
      incidentStatusTypeData({ TaskId: 3004, IncidentStatusId: 4, IncidentTypeId: 4, FIRNo: 'x' }),
    ).toEqual({ IncidentDetailId: 3004, IncidentStatusId: 4, IncidentTypeId: 4 });
  });
});
