/** One option of the radio field or the drop-down; the title is also the value stored. */
export class RadioButtonModel {
  constructor(
    readonly title: string,
    public selected = false,
    public ticked = false,
  ) {}
}
