/*
 * Defines the values the registration form holds, its blank starting state and two messages for
 * missing places.
 */
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';
import type { CityModel } from '@/shared/domain/city_model';
import type { CountryModel } from '@/shared/domain/country_model';
import type { DepartmentModel } from '@/shared/domain/department_model';
import type { GenderModel } from '@/shared/domain/gender_model';

export interface RegisterForm {
  name: string;
  lastname: string;
  email: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
  /**
   * Lists hold the whole chosen item, or null while nothing is chosen; missingReferences looks for
   * exactly that null.
   */
  gender: GenderModel | null;
  country: CountryModel | null;
  city: CityModel | null;
  branch: BranchSlimModel | null;
  department: DepartmentModel | null;
}

export const EMPTY_FORM: RegisterForm = {
  name: '',
  lastname: '',
  email: '',
  phoneNumber: '',
  password: '',
  confirmPassword: '',
  gender: null,
  country: null,
  city: null,
  branch: null,
  department: null,
};

/**
 * Shared texts: the list table uses them as its required messages.
 */
export const CITY_REQUIRED = 'La ville est obligatoire';
export const BRANCH_REQUIRED = 'Le siège est obligatoire';
