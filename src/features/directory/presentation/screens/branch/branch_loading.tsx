import { BranchFrame } from './branch_frame';

/** In the browser, the page's frame, as drawn before the screen's code had come. */
export function branchLoading(branchSlug: string) {
  return function BranchLoading() {
    return <BranchFrame branchSlug={branchSlug} />;
  };
}
