/*
 * Defines the profile form's values and blank start: the values for saving, plus an email shown
 * read-only.
 */
import type { ProfileValues } from '@/features/accounts/domain/account_payloads';

export interface ProfileForm extends ProfileValues {
  email: string;
}

export const EMPTY_FORM: ProfileForm = {
  email: '',
  phoneNumber: '',
  name: '',
  lastname: '',
  birthday: '',
  gender: null,
  country: null,
  city: null,
  branch: null,
  department: null,
};
