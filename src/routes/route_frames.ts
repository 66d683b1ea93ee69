/**
 * What the screens fetched later show until their code has come, in the browser: the web build
 * renders these into its pages ahead, and the app's first frame draws them again, the same.
 * Phones draw the quiet fallback instead: they reach this module only through a browser-only
 * branch, so they carry none of it.
 */
export {
  LoginFrame,
  PasswordResetFrame,
  ProfileFrame,
  RegisterFrame,
  VerifyAccountFrame,
} from '@/features/accounts/presentation/widgets/account_frames';
export { BranchFrame } from '@/features/directory/presentation/screens/branch/branch_frame';
export { HomeFrame } from '@/features/foundation/presentation/screens/home_frame';
