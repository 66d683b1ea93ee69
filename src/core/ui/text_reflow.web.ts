// In a window 320 wide or less (a phone's browser at 200 % zoom), texts drawn to a number of
// lines show whole, wrapping, instead of ending in an ellipsis; the tab bar keeps its icons, whose
// tabs say their names. Injected once when the app starts.
const RULE = `
@media (max-width: 320px) {
  [data-lines] {
    overflow: visible !important;
    white-space: pre-wrap !important;
    text-overflow: clip !important;
    -webkit-line-clamp: unset !important;
    overflow-wrap: anywhere !important;
  }
  [data-tab-label] { display: none !important; }
}
`;

let installed = false;

/** Adds the narrow window's text rules to the page (once). */
export function installTextReflow(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-qrv', 'text-reflow');
  style.textContent = RULE;
  document.head.appendChild(style);
}
