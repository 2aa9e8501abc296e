/*
 * Checks how rows of group ids become dropdown options, assigned groups and the state of the Add
 * Group button. All cases work from one list whose names are deliberately ambiguous, so matching
 * by name instead of id would show up.
 */
import { describe, expect, it } from 'vitest';
import type { GroupRef } from '../customer-records';
import { NO_GROUP, addGroupDisabled, chosenGroups, rowOptions, rowsFromGroups } from './group-rows';

const groups: GroupRef[] = [
  { _id: 'g1', name: 'Installers' },
  { _id: 'g2', name: 'Office' },
  { _id: 'g3', name: 'Office' },
  { _id: 'g4', name: 'Select group' },
];
const names = (options: GroupRef[][]) => options.map((list) => list.map((g) => g._id));

describe('group rows', () => {
  it('offers each row its own choice first, then the groups no row has chosen, in list order', () => {
    // `g3` and `g1` are taken, leaving `g2` and `g4` free for every row; the empty row gets only
    // those.
    expect(names(rowOptions(['g3', NO_GROUP, 'g1'], groups))).toEqual([
      ['g3', 'g2', 'g4'],
      ['g2', 'g4'],
      ['g1', 'g2', 'g4'],
    ]);
  });

  it('rebuilds the options after a row is removed or changed', () => {
    const rows = ['g1', 'g2'];
    expect(names(rowOptions(rows.slice(1), groups))).toEqual([['g2', 'g1', 'g3', 'g4']]);
    expect(names(rowOptions(['g1', 'g4'], groups))).toEqual([
      ['g1', 'g2', 'g3'],
      ['g4', 'g2', 'g3'],
    ]);
  });

  it('keeps same-named groups apart and lets a group named like the placeholder be chosen', () => {
    expect(chosenGroups(['g3', 'g4'], groups)).toEqual([
      { _id: 'g3', name: 'Office' },
      { _id: 'g4', name: 'Select group' },
    ]);
  });

  it('assigns a group chosen twice once, skips empty rows, and follows the group list order', () => {
    // The rows become a set that filters the group list, which removes the second `g2` and puts
    // `g1` first.
    expect(chosenGroups(['g2', NO_GROUP, 'g1', 'g2'], groups).map((g) => g._id)).toEqual([
      'g1',
      'g2',
    ]);
  });

  it('maps assigned groups to rows by id, dropping groups the dealer does not have', () => {
    expect(
      rowsFromGroups(
        [
          { _id: 'g2', name: 'Office' },
          { _id: 'gone', name: 'x' },
        ],
        groups,
      ),
    ).toEqual(['g2']);
    expect(rowsFromGroups(undefined, groups)).toEqual([]);
  });

  // Four rows for four groups disable the button, as 4 >= 4. A total of 0 disables it even when
  // the list has groups and no row exists.
  it.each([
    [[], groups, 4, false],
    [['g1', 'g2', 'g3'], groups, 4, false],
    [['g1', 'g2', 'g3', NO_GROUP], groups, 4, true],
    [[], [], 0, true],
    [[], groups, 0, true],
  ] as const)('Add Group with rows %j (case %#)', (rows, list, total, disabled) => {
    expect(addGroupDisabled(rows, list, total)).toBe(disabled);
  });
});
