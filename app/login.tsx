import { LoginRoute } from '@/routes/route_screens';
import { SlideUp } from '@/routes/slide_up';

// A full-screen dialog that slides up from the bottom (the stack animates it on phones).
export default function Login() {
  return (
    <SlideUp>
      <LoginRoute />
    </SlideUp>
  );
}
