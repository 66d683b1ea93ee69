import { isAxiosError, type AxiosInstance } from 'axios';

import { fromConfiguration } from '@/core/config/env_config';
import { createAccountClient } from '@/core/network/account_client';
import { describeClientError } from '@/core/network/error_descriptions';
import { AppException } from '@/core/utils/app_exception';
import { isJsonObject, unexpectedReply, type JsonInput } from '@/shared/domain/json_rules';

import { sendLaterCall } from './account_calls';
import { AccountFailure, accountFailure } from './account_failure';

/** A JSON object to send as a request body. */
export type JsonPayload = Readonly<Record<string, unknown>>;

/** The five account calls. Each returns the reply object; failures carry fixed French messages. */
export class AuthRepository {
  constructor(readonly client: AxiosInstance) {}

  async login(email: string, password: string): Promise<JsonInput> {
    let reply;
    try {
      reply = await this.client.post('/auth', { email, password });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (error.response?.status === 401) throw new AppException('Identifiants incorrects');
      // An answer that arrived is the server's word, not a network matter.
      if (error.response !== undefined) throw accountFailure("Erreur d'identification", error);
      throw new AppException(`Erreur réseau : ${describeClientError(error)}`);
    }
    if (reply.status !== 200) throw new AppException("Erreur d'identification");
    if (!isJsonObject(reply.data)) {
      throw new AppException(
        `Erreur d'identification : ${unexpectedReply(reply.data, "d'un objet")}`,
      );
    }
    const token = reply.data.token;
    if (token === undefined || token === null || token === '') {
      throw new AppException("Erreur d'identification : la réponse ne contient aucun jeton");
    }
    return reply.data;
  }

  getMe(token: string): Promise<JsonInput> {
    return this.call('Impossible de récupérer le profil', () =>
      this.client.post('/api/members/me', {}, { headers: bearer(token) }),
    );
  }

  updateProfile(token: string, memberId: string, payload: JsonPayload): Promise<JsonInput> {
    return this.call('Impossible de mettre à jour le profil', () =>
      this.client.patch(`/api/members/${memberId}`, payload, { headers: bearer(token) }),
    );
  }

  registerMember(payload: JsonPayload): Promise<JsonInput> {
    return this.call('Impossible de créer un profil', () =>
      this.client.post('/api/register', payload, {
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }

  verifyAccount(token: string, code: string): Promise<JsonInput> {
    return this.call('Échec de la validation du compte', () =>
      this.client.post('/api/members/verify', { token: code }, { headers: bearer(token) }),
    );
  }

  /** Deletes the member's own record; resolves with what the server said. */
  deleteAccount(
    token: string,
    memberId: string,
    why: { reason: string | null; message: string | null },
  ): Promise<string> {
    return sendLaterCall(
      'deletion',
      { failure: 'Impossible de supprimer le compte', done: 'Votre compte a été supprimé.' },
      () =>
        this.client.delete(`/api/members/${encodeURIComponent(memberId)}`, {
          data: why,
          headers: { ...bearer(token), 'Content-Type': 'application/json' },
        }),
    );
  }

  /** Asks for a reset code to be e-mailed; the answer never says whether the account exists. */
  requestPasswordReset(email: string): Promise<string> {
    return sendLaterCall(
      'reset',
      {
        failure: "Impossible d'envoyer le code de réinitialisation",
        done: 'Si un compte existe pour cette adresse, un code vient d’y être envoyé.',
      },
      () => this.client.post('/api/password-reset/request', { email }),
    );
  }

  /** Sets the new password with the e-mailed code. Signs nothing in. */
  confirmPasswordReset(email: string, code: string, password: string): Promise<string> {
    return sendLaterCall(
      'reset',
      {
        failure: 'Impossible de changer le mot de passe',
        done: 'Votre mot de passe a été modifié. Connectez-vous avec le nouveau mot de passe.',
      },
      () => this.client.post('/api/password-reset/confirm', { email, code, password }),
    );
  }

  /** Any 2xx reply whose body is a JSON object; otherwise the fixed message and the reason. */
  private async call(failure: string, send: () => Promise<{ data: unknown }>): Promise<JsonInput> {
    let data: unknown;
    try {
      ({ data } = await send());
    } catch (error) {
      throw accountFailure(failure, error);
    }
    if (!isJsonObject(data)) throw new AccountFailure(failure, undefined, undefined);
    return data;
  }
}

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** The account repository of the app, over its own client; fails when the configuration is not loaded. */
export const authRepository = fromConfiguration(() => new AuthRepository(createAccountClient()));
