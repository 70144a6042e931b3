/** The play list of a page; nothing reads it yet. */
export class PlayListController {
  constructor(public pageId = '') {}
}
