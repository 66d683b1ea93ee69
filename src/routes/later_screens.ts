/**
 * Every screen that the first drawing does not need, fetched together as one piece of code just
 * after the first screen is drawn (or when one of them is opened first, by a link).
 *
 * They come through this one module on purpose: the web bundler moves any module that two
 * separately loaded pieces share into a common piece that loads with the first screen, so
 * separate pieces for these screens, which all share the data layer, would bring that layer
 * back onto the first screen. A branch's page alone comes by itself (./branch_screen): what it
 * shares with these comes in pieces of their own, fetched with whichever needs them first.
 */
export { AboutsScreen } from '@/features/foundation/presentation/screens/abouts_screen';
export { BranchesScreen } from '@/features/directory/presentation/screens/branches_screen';
export { LoginScreen } from '@/features/accounts/presentation/screens/login_screen';
export { MediasScreen } from '@/features/foundation/presentation/screens/medias_screen';
export { NewsScreen } from '@/features/news/presentation/screens/news_screen';
export { PasswordResetScreen } from '@/features/accounts/presentation/screens/password_reset_screen';
export { ProfileScreen } from '@/features/accounts/presentation/screens/profile_screen';
export { RegisterScreen } from '@/features/accounts/presentation/screens/register_screen';
export { VerifyAccountScreen } from '@/features/accounts/presentation/screens/verify_account_screen';
export { EventsSection } from '@/features/news/presentation/widgets/events_section';
export { titled } from './titled_screens';
