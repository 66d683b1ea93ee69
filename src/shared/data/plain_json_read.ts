import type { HttpClient } from '@/core/network/http_client';
import { AppException } from '@/core/utils/app_exception';
import { failureText } from '@/core/utils/failure_text';

/**
 * The plain client's one kind of read: GET `address`, expect status 200 and a JSON body, and hand
 * `read` the decoded body and its text. Any failure on the way becomes "Échec de la connexion
 * internet : " followed by the French text of what went wrong.
 */
export async function readPlainJson<T>(
  httpClient: HttpClient,
  address: string,
  headers: Readonly<Record<string, string>>,
  read: (body: unknown, text: string) => T,
): Promise<T> {
  try {
    const response = await httpClient.get(address, headers);
    if (response.statusCode !== 200) {
      throw new AppException(`Erreur serveur : ${response.statusCode}`);
    }
    return read(JSON.parse(response.body), response.body);
  } catch (error) {
    throw new AppException(`Échec de la connexion internet : ${failureText(error)}`);
  }
}
