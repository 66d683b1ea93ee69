/**
 * Holds the sentence BranchSections shows when there are no groups.
 */
export const NO_BRANCH_TEXT = 'Aucun siège ne correspond à votre recherche.';
