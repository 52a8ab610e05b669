/*
 * Checks which tiles the two access flags reveal, and which count each tile carries as its badge.
 */
import { describe, expect, it } from 'vitest';
import { tileBadge, visibleTiles } from './dashboard.model';

describe('audit dashboard tiles', () => {
  it.each([
    [{ module: true, task: false }, ['Ad Hoc', 'Planned', 'List(s)']],
    [{ module: false, task: true }, ['My Task(s)']],
    [{ module: false, task: false }, []],
  ])('access %j shows %j', (access, texts) => {
    expect(visibleTiles(access).map((tile) => tile.text)).toEqual(texts);
  });

  it('badges counts above 0, and never the Ad Hoc tile', () => {
    const counts = { listcount: 3, mytaskcount: 0, plancount: 2 };
    const all = visibleTiles({ module: true, task: true });
    // Tiles come as Ad Hoc, Planned, List(s), My Task(s): plancount gives 2, listcount gives 3,
    // and a mytaskcount of 0 gives no badge.
    expect(all.map((tile) => tileBadge(tile, counts))).toEqual([undefined, 2, 3, undefined]);
  });
});
