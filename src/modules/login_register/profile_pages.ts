// The profile page, in a chunk of its own: a signed-in start opens it, and it needs none
// of the form pages' code.
export { Profile } from './profile/profile_page';
