import { describe, expect, it } from 'vitest';
import { move, moves, type PlaceStatus } from './place-status';

const statuses = Object.keys(moves) as PlaceStatus[];

describe('the moves of a place', () => {
  it('are those of the table, and every other move throws, naming the place', () => {
    for (const from of statuses) {
      for (const to of statuses) {
        if (moves[from].includes(to)) expect(move(from, to, 'Probe')).toBe(to);
        else
          expect(() => move(from, to, 'Probe')).toThrow(
            `Probe's place cannot move from ${from} to ${to}.`,
          );
      }
    }
  });

  it('reach every status from creating, and gone from every status but gone itself', () => {
    const reached = new Set<PlaceStatus>(['creating']);
    for (let grew = true; grew; ) {
      const before = reached.size;
      for (const from of [...reached]) for (const to of moves[from]) reached.add(to);
      grew = reached.size > before;
    }
    expect([...reached].sort()).toEqual([...statuses].sort());
    // A build ends as active or failing before the place can leave.
    const leaveOnlyAfter = statuses.filter((s) => s !== 'gone' && !moves[s].includes('gone'));
    expect(leaveOnlyAfter).toEqual(['building']);
  });
});
