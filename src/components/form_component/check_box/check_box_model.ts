/** One option of the check-box field: `checked` is confirmed, `ticked` is what the open sheet shows. */
export class CheckBoxModel {
  constructor(
    readonly title: string,
    public checked = false,
    public ticked = false,
  ) {}
}

export const checkBoxSeparator = ' - ';
