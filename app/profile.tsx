/*
 * Draws the profile route's screen, passing it nothing from the address.
 */
import { ProfileRoute } from '@/routes/route_screens';

export default function Profile() {
  return <ProfileRoute />;
}
