import { Button } from '@/core/ui/button';

/** Reloads one reference list of a form, beside its error line. */
export function RetryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      variant="text"
      label="Réessayer"
      accessibilityHint={`Recharge la liste : ${label}`}
      onPress={onPress}
    />
  );
}
