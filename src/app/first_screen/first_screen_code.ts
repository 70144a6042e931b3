// The page code each kind of start draws first. The build writes these modules' chunks
// into the HTML page as module preloads, chosen there by the stored intro state, so that
// they download while the main chunk does and the main chunk's first run does not insert
// them itself. `startFirstScreen` preloads the same pages (in development, and as a
// fallback); a page added to one belongs in the other.
// No imports: the build configuration reads this file.

/** The stored intro state as the HTML page reads it: the preference store's key of `introSliderKey`. */
export const introSeenStorageKey = 'kvl.pref.intro_slider';

export const firstScreenCode = {
  /** Every start: the update alert's waiting page. */
  always: ['src/modules/update_alert/main_page.tsx'],
  /** A first start (the intro not seen): the intro page. */
  firstStart: ['src/modules/intro_slider/main_page.tsx'],
  /** A later start: the profile page the login gate opens for a signed-in user. */
  laterStart: ['src/modules/login_register/profile_pages.ts'],
} as const;
