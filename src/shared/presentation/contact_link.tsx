import { Pressable, StyleSheet } from 'react-native';

import { space } from '@/core/theme/tokens';
import { AppText, type AppTextProps } from '@/core/ui/app_text';
import { outsideLinkPress } from '@/core/ui/outside_link';
import { launchURL } from '@/core/utils/launch_url';

/**
 * A telephone number as a "tel:" address: the digits, with the "+" of an international number;
 * the blanks, dots, dashes and brackets people write between them go. "" when no digit is left.
 */
export function telAddress(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return '';
  // A "+" before the first digit, bracketed or not, makes it international.
  return `tel:${/^\D*\+/.test(phone) ? '+' : ''}${digits}`;
}

/** An e-mail address as a "mailto:" address; "" for a text that is no address. */
export function mailtoAddress(email: string): string {
  const address = email.trim();
  // One "@" with something on both sides, and nothing that would start a query or a header.
  if (!/^[^\s@?&#]+@[^\s@?&#]+$/.test(address)) return '';
  return `mailto:${address}`;
}

type Kind = 'tel' | 'mailto' | 'web';

function addressOf(kind: Kind, value: string, href: string | undefined): string {
  if (href !== undefined) return href;
  return kind === 'tel' ? telAddress(value) : kind === 'mailto' ? mailtoAddress(value) : value;
}

function labelOf(kind: Kind, value: string): string {
  if (kind === 'tel') return `Appeler le ${value}`;
  if (kind === 'mailto') return `Écrire à ${value}`;
  return `Ouvrir le site ${value}`;
}

/**
 * A telephone number, an e-mail address or a website written as a line of text, opened by a tap
 * (a call, a new message, the browser). A value that gives no address stays plain text.
 */
export function ContactLink({
  kind,
  value,
  href,
  ...text
}: {
  kind: Kind;
  /** The text shown. */
  value: string;
  /** The address opened, when it is not made from the text shown. */
  href?: string;
} & Omit<AppTextProps, 'children'>) {
  const address = addressOf(kind, value, href);
  if (address === '') return <AppText {...text}>{value}</AppText>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={labelOf(kind, value)}
      // Started, not awaited; a failure to open is not reported.
      {...outsideLinkPress(address, () => void launchURL(address).catch(() => undefined))}
      hitSlop={{ top: space.md, bottom: space.md }}
      style={styles.link}
    >
      <AppText {...text} style={[text.style, styles.text]}>
        {value}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 24 high, so two links one above the other each keep a target of their own.
  link: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    minHeight: space._4xl,
    justifyContent: 'center',
  },
  // A long address breaks where it must rather than run out of a narrow or zoomed window.
  text: { textDecorationLine: 'underline', overflowWrap: 'anywhere' } as object,
});
