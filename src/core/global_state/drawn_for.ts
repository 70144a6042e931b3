// The user a page (or a sheet) was drawn for. What a page loaded and what its form
// holds belong to the user signed in when it was drawn; a send of the page is made for
// that user only. Once another user has signed in, or the user has signed out (in this
// tab or another), the page sends nothing: a send asks `sender` as it leaves, and a tap
// never takes whoever is signed in at that moment.
import { userIdentity, type CurrentAppUser } from './current_app_user';

export class DrawnFor {
  constructor(
    private readonly state: { readonly currentAppUser: CurrentAppUser | null },
    /** The user signed in when the view was drawn (signed out or null: nobody). */
    readonly user: CurrentAppUser | null,
  ) {}

  /** The signed-in user now, for a view drawn for them. */
  static now(state: { readonly currentAppUser: CurrentAppUser | null }): DrawnFor {
    return new DrawnFor(state, state.currentAppUser);
  }

  /**
   * True while the signed-in user is the one the view was drawn for (nobody, for a view
   * drawn for nobody), by user id alone: the same user with a new session key is still the
   * same user, and what the view holds is theirs.
   */
  get sameUser(): boolean {
    return userIdentity(this.state.currentAppUser) === userIdentity(this.user);
  }

  /**
   * The user to send for now: the signed-in user, with the session they hold now, while
   * they are the one the view was drawn for; null once another sign-in (or a sign-out)
   * has taken their place, and null for a view drawn for nobody.
   */
  get sender(): CurrentAppUser | null {
    const now = this.state.currentAppUser;
    return this.sameUser && now?.isLogin === true ? now : null;
  }

  /** `sender` as a function, for a controller made for one user that asks at each send. */
  readonly senderNow = (): CurrentAppUser | null => this.sender;
}
