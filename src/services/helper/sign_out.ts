// The sign-out lives with the user model; this path stays for its importers.
export { signOut, type SignOutOptions } from '../../models/user/sign_out';
