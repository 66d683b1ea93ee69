import { create } from 'axios';

import { AuthRepository } from '@/features/accounts/data/auth_repository';
import type { JsonInput } from '@/shared/domain/json_rules';

/**
 * An account repository answering from memory, for screen tests: the screens' own behaviour is
 * under test, not HTTP (which the data layer's tests cover against real servers).
 */
export class FakeAuthRepository extends AuthRepository {
  profile: JsonInput;

  constructor(profile: JsonInput) {
    super(create());
    this.profile = profile;
  }

  override async login(): Promise<JsonInput> {
    return { token: 'test-token' };
  }

  override async getMe(): Promise<JsonInput> {
    return this.profile;
  }
}

export function memberJson(changes: Record<string, unknown> = {}): JsonInput {
  return {
    id: 7,
    email: 'awa@qrv.example',
    name: 'Awa',
    lastname: 'Diallo',
    isVerified: false,
    ...changes,
  };
}
