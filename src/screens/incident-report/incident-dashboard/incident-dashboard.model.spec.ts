import { describe, expect, it } from 'vitest';
import { capaChartBody, categoryChartBody, locationChartQuery } from './incident-dashboard.model';

describe('incident dashboard requests', () => {
  const span = { start: '07-Mar-2024', end: '07-Mar-2025' };

  it('asks for the categories of every incident type over the span, the end written as the back end reads it', () => {
    expect(Object.entries(categoryChartBody('1', span))).toEqual([
      ['SiteId', '1'],
      ['IncidentTypeId', 0],
      ['StartDate', '07-Mar-2024'],
      ['EndDate', '07-Mar-2025 23:59:59 '],
      ['GroupedCols', null],
    ]);
  });

  it('asks for the CAPA status over the same span, and the areas without one', () => {
    expect(capaChartBody('1', span)).toEqual({
      SiteId: '1',
      IncidentTypeId: 0,
      StartDate: '07-Mar-2024',
      EndDate: '07-Mar-2025 23:59:59 ',
    });
    expect(locationChartQuery('1')).toEqual([
      ['IncidentTypeId', 0],
      ['siteId', '1'],
    ]);
  });
});
