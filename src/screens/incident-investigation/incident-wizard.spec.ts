/*
 * Checks the incident wizard description from the side of its users: titles are asked for by step
 * name, routes by selector and context, and the keys are compared as plain values.
 */
import { describe, expect, it } from 'vitest';
import { ReportingConstant } from '../../services/messages';
import { INCIDENT_STEP as S } from './incident-investigation.model';
import { INCIDENT_WIZARD } from './incident-wizard';

// The description the shared steps read: its routes are the module's table (tested with the
// model), its titles the module's texts, its photos with their relative paths.
describe('the incident wizard as the shared steps know it', () => {
  const constant = new ReportingConstant();
  // The assertion is needed because the description's type allows the routes to be absent.
  const routes = INCIDENT_WIZARD.routes!;

  it.each([
    ['levelOfRisk', 'Incident level of risk'],
    ['victims', 'Incident Victim'],
    ['injury', 'Incident Victim'],
    ['description', 'Incident Description'],
    ['behavioural', 'Review & Investigate'],
    ['physical', 'Incident Review & Investigate'],
    ['management', 'Incident Review & Investigate'],
    ['capa', 'Corrective & Preventive Action(s)'],
    ['attachment', 'Incident Review & Investigate'],
  ])('titles the %s step "%s"', (step, title) => {
    // The title takes the short name, such as 'capa', not the selector. The empty record is enough
    // because the title depends on the step alone.
    expect(INCIDENT_WIZARD.title(step, {}, constant)).toBe(title);
  });

  it.each([
    ['level of risk, a victim', [{ Name: 'A' }], 'next', S.levelOfRisk, 'forward', S.victims],
    ['level of risk, none, no further investigation', [], 'next', S.levelOfRisk, 'forward', S.capa],
    [
      'CAPA list, a victim, no further investigation',
      [{}],
      'previous',
      S.capa,
      'replace',
      S.injury,
    ],
    ['CAPA list, none, no further investigation', [], 'previous', S.capa, 'replace', S.levelOfRisk],
  ])('routes from the %s', (_case, victims, direction, from, move, step) => {
    // The flag 0 means no further investigation. CAPA is not allowed in any of these cases, yet
    // the CAPA list is still reached: the permission counts only for Next at the management causes
    // and Previous at the proof step.
    const context = {
      record: { IncidentFIRVictimDetail: victims, IsFurtherActionRequired: 0 },
      allowCapa: false,
    };
    expect(routes[direction as 'next' | 'previous'](from, context)).toEqual({ move, step });
  });

  it('takes the record under its own keys and sends photos with their relative path', () => {
    // Only the listed fields are compared, so others may be added without touching this test.
    expect(INCIDENT_WIZARD).toMatchObject({
      recordKey: 'fetchIncidentDetailResponse',
      statusKey: 'IncidentStatusTypeData',
      statusField: 'IncidentStatusId',
      causeField: 'IncidentCauses',
      dashboard: 'page-incident-dashboard',
      menuMark: 8,
      capaRelativePath: true,
    });
  });
});
