/** One row of the icon list. */
export class ListItemModel {
  constructor(
    readonly title: string,
    readonly subtitle: string | null = null,
    readonly onTap: (() => void) | null = null,
  ) {}
}
