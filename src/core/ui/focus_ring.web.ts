import { AppColors } from '@/core/theme/app_colors';

// One rule for every pressable the keyboard reaches, injected once when the app starts: a blue
// ring with a white gap, so it shows both on white pages and on the brand-blue bars. Headings
// focused on opening a screen get none (they are not controls).
const RULE = `
[tabindex]:focus-visible, a:focus-visible, button:focus-visible, input:focus-visible,
textarea:focus-visible, select:focus-visible {
  outline: 2px solid ${AppColors.brandBlue} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${AppColors.white} !important;
}
[role="heading"][tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none !important; }
`;

let installed = false;

/** Adds the keyboard focus ring's style to the page (once). */
export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-qrv', 'focus-ring');
  style.textContent = RULE;
  document.head.appendChild(style);
}
