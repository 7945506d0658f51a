// The one rule of what counts as a kids profile: the kids edition of the app, or a profile marked as a kids one.
import { APP_KIDS } from '../../config';

export function isKidsProfile(profile: { isKids?: boolean } | null | undefined): boolean {
  return APP_KIDS || profile?.isKids === true;
}
