/** One of the week's most used apps. */
export class TopApp {
  constructor(
    /** 1 is the most used. */
    readonly rank: number,
    readonly name: string,
    /** Time used in the week, in seconds. */
    readonly duration: number,
    /** 0 to 1: the bar's length relative to the top app. */
    readonly share: number,
  ) {
    Object.freeze(this);
  }
}
