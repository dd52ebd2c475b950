/** A child as the server created it; the wizard keeps the name and age group the parent typed. */
export interface Child {
  readonly id: string;
}
