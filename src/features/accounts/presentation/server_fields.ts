import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';

import { AccountFailure } from '@/features/accounts/data/account_failure';

/** Marks each field of the form that the server named in its refusal, with the server's words. */
export function markServerFields<F extends FieldValues>(
  error: unknown,
  setError: UseFormSetError<F>,
  form: F,
): void {
  if (!(error instanceof AccountFailure)) return;
  for (const [field, message] of Object.entries(error.fields)) {
    if (field in form) setError(field as Path<F>, { message });
  }
}
