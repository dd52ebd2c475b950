/**
 * Kinds of blocked attempt, their display order and their weekly counts.
 */
export enum BlockCategoryType {
  gambling = 'gambling',
  gaming = 'gaming',
  phishing = 'phishing',
  bypass = 'bypass',
}

/**
 * A type missing here would be summed by the aggregate but never listed.
 */
export const blockCategoryTypes: readonly BlockCategoryType[] = [
  BlockCategoryType.gambling,
  BlockCategoryType.gaming,
  BlockCategoryType.phishing,
  BlockCategoryType.bypass,
];

/** Blocked attempts of one category in the week. */
export class BlockCategory {
  constructor(
    readonly type: BlockCategoryType,
    readonly count: number,
  ) {
    Object.freeze(this);
  }
}
