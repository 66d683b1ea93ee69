/** The longest texts the administration API takes for a member, in characters. */
export const TEXT_LIMITS = {
  name: 100,
  lastname: 100,
  email: 180,
  phoneNumber: 30,
  password: 200,
} as const;
