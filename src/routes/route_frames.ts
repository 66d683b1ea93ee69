import type { ComponentType } from 'react';

// Phones: no page is rendered ahead of them, so the screens fetched later keep the quiet
// fallback (see route_frames.web.ts).
type Frame = ComponentType<{ params: Readonly<Record<string, string>> }> | undefined;

export const LoginFrame: ComponentType | undefined = undefined;
export const RegisterFrame: ComponentType | undefined = undefined;
export const ProfileFrame: Frame = undefined;
export const VerifyAccountFrame: Frame = undefined;
export const PasswordResetFrame: Frame = undefined;
export const BranchRouteFrame: Frame = undefined;
export const HomeFrame: ComponentType | undefined = undefined;
