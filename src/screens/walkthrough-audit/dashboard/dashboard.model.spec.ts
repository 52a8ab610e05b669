/*
 * Checks the walk-through dashboard's tile table, the access filter over it and the shared badge
 * rule. The expectations are written in the order of the tile table, so moving a tile breaks them
 * even when the tile itself is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { tileBadge } from '../../shared/audit/audit-dashboard.model';
import { DASHBOARD_TILES, visibleTiles } from './dashboard.model';

describe('the walk-through dashboard tiles', () => {
  it('open the module’s own screens and the shared ones for module 9', () => {
    expect(DASHBOARD_TILES.map((tile) => [tile.text, tile.selector, tile.params])).toEqual([
      ['Ad Hoc', 'page-jointSafety-inspection-report', { IsAdHoc: true, IsEditView: true }],
      ['Planned', 'page-common-planner', { ModuleId: 9 }],
      ['List(s)', 'page-jointSafety-inspection-list', { IsFilterApply: false }],
      ['My Task(s)', 'page-my-task-list', { ModuleId: 9 }],
    ]);
    expect(DASHBOARD_TILES[0].icon).toBe('assets/JointSafetyAudit/joint-safety-audit-ico.png');
  });

  it.each([
    [{ module: true, task: false }, ['Ad Hoc', 'Planned', 'List(s)']],
    [{ module: false, task: true }, ['My Task(s)']],
    [{ module: false, task: false }, []],
  ])('with access %j shows %j', (access, texts) => {
    expect(visibleTiles(access).map((tile) => tile.text)).toEqual(texts);
  });

  it('shows badges above 0 only, and none on "Ad Hoc"', () => {
    const counts = { listcount: 3, mytaskcount: 0, plancount: 2 };
    // The result lines up with the tile order: Planned takes plancount 2, List(s) takes listcount
    // 3, and the mytaskcount of 0 gives undefined, not 0.
    expect(DASHBOARD_TILES.map((tile) => tileBadge(tile, counts))).toEqual([
      undefined,
      2,
      3,
      undefined,
    ]);
  });
});
