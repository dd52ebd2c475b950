import { hasFields, isBoolean, isFiniteNumber, isOneOf, isText } from '@/core/utils/value-shape';

import { type AgeGroup, ageGroups } from './age-group';

export enum RiskLevel {
  low = 'low',
  medium = 'medium',
  high = 'high',
}

export enum Gender {
  male = 'male',
}

/** The compact child record that home, settings and the child profile work with. */
export interface KidSummary {
  readonly kidId: string;
  readonly name: string;
  readonly age: number;
  readonly ageGroup: AgeGroup;
  readonly gender: Gender;
  readonly isOnline: boolean;
  /** Screen time today, in milliseconds. */
  readonly todayUsage: number;
  readonly blockedToday: number;
  /** 0 to 100. */
  readonly riskScore: number;
  readonly riskLevel: RiskLevel;
}

/** Whether a value handed over in memory (a route's extra) is a `KidSummary`. */
export function isKidSummary(value: unknown): value is KidSummary {
  return hasFields(value, {
    kidId: isText,
    name: isText,
    age: isFiniteNumber,
    ageGroup: isOneOf(ageGroups),
    gender: isOneOf(Object.values(Gender)),
    isOnline: isBoolean,
    todayUsage: isFiniteNumber,
    blockedToday: isFiniteNumber,
    riskScore: isFiniteNumber,
    riskLevel: isOneOf(Object.values(RiskLevel)),
  });
}

/** Leading digits of a range label ("9-11" gives 9, "0-8" gives 0); undefined when there are none. */
export function leadingAgeOfRange(range: string | undefined): number | undefined {
  const match = range ? /^(\d+)/.exec(range) : null;
  return match ? Number.parseInt(match[1], 10) : undefined;
}

/** Leading digits of a range label ("9-11" gives 9); 0 when there are none. */
export function parseAgeFromRange(range: string | undefined): number {
  return leadingAgeOfRange(range) ?? 0;
}
