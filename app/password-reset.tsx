/*
 * Draws the password reset route's screen, passing it nothing from the address.
 */
import { PasswordResetRoute } from '@/routes/route_screens';

export default function PasswordReset() {
  return <PasswordResetRoute />;
}
