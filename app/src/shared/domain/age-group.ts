import { FormatException } from '@/core/error/exceptions';

/** The four age groups, in display order; on the wire an age group is its member name. */
export enum AgeGroup {
  bear = 'bear',
  explorer = 'explorer',
  junior = 'junior',
  teen = 'teen',
}

export const ageGroups: readonly AgeGroup[] = [
  AgeGroup.bear,
  AgeGroup.explorer,
  AgeGroup.junior,
  AgeGroup.teen,
];

const ranges: Readonly<Record<AgeGroup, string>> = {
  [AgeGroup.bear]: '0-8',
  [AgeGroup.explorer]: '9-11',
  [AgeGroup.junior]: '12-15',
  [AgeGroup.teen]: '16-18',
};

/** The range label shown with a group, e.g. "12-15". */
export function ageGroupRange(group: AgeGroup): string {
  return ranges[group];
}

/** Exact, case-sensitive match of a member name, or undefined. */
export function ageGroupByName(name: unknown): AgeGroup | undefined {
  return ageGroups.find((group) => group === name);
}

/** For replies: a name that matches no member is a malformed reply. */
export function parseAgeGroup(value: unknown): AgeGroup {
  const group = ageGroupByName(value);
  if (group === undefined) throw new FormatException(`Unknown age_group: ${String(value)}`);
  return group;
}
