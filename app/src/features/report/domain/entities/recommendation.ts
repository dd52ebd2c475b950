export enum RecommendationKind {
  youtubeLimit = 'youtubeLimit',
  gambling = 'gambling',
}

export class Recommendation {
  constructor(
    readonly id: string,
    readonly kind: RecommendationKind,
    readonly kidName: string,
    /** For `gambling`: the number of blocked attempts. */
    readonly count?: number,
  ) {
    Object.freeze(this);
  }
}
