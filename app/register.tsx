/*
 * Draws the registration route's screen, passing it nothing from the address.
 */
import { RegisterRoute } from '@/routes/route_screens';

export default function Register() {
  return <RegisterRoute />;
}
