// One date-window chip of the roster record list; only its `selected` flag changes after it is made.

export class Condition {
  constructor(
    readonly label: string,
    public selected: boolean,
    /** First day of the window. */
    readonly start: Date,
    /** Last day of the window. */
    readonly end: Date,
  ) {}
}
