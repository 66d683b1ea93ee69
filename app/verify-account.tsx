/*
 * Hands the address's parameters to the account verification screen as they come.
 */
import { useLocalSearchParams } from 'expo-router';

import { VerifyAccountRoute } from '@/routes/route_screens';

export default function VerifyAccount() {
  return <VerifyAccountRoute params={useLocalSearchParams<Record<string, string>>()} />;
}
