/*
 * Renders one contact entry as an icon beside a label and its lines. Telephone lines become links
 * and other lines become selectable text, both taken from the item passed in. When the item asks
 * for the website, further links are added whose values come from the app's configuration instead
 * of the item.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/env_config';
import { AppColors } from '@/core/theme/app_colors';
import { radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import type { ContactItemContent } from '@/features/foundation/presentation/content/media_content';
import { websiteAddress, websiteLabel } from '@/features/foundation/presentation/content/website';
import { ContactLink } from '@/shared/presentation/contact_link';

/** The website and its contact address, as configured; a line is left out when not set. */
function WebsiteLines() {
  // An empty string means there is no site to link to. The link shows the label but opens this
  // address, so the two may differ.
  const site = websiteAddress();
  // A setting that is absent and one holding only spaces both end up as an empty string here, so
  // neither draws a blank mail link.
  const email = (AppConfig.get('QRV_EMAIL') ?? '').trim();
  return (
    <>
      {site !== '' && (
        <ContactLink
          kind="web"
          value={websiteLabel()}
          href={site}
          size="md"
          leading="sm"
          color={AppColors.darkSlate}
        />
      )}
      {email !== '' && (
        <ContactLink
          kind="mailto"
          value={email}
          size="md"
          leading="sm"
          color={AppColors.darkSlate}
        />
      )}
    </>
  );
}

/** One way to reach the channel: its icon, its label, then its lines (numbers to call, links). */
export function MediaContactItem({ item }: { item: ContactItemContent }) {
  // Line texts are the React keys, so an item must not repeat one. The website lines come last and
  // appear only when the flag is exactly true; leaving it out draws nothing. They are returned in
  // a fragment, so each link is a direct child of the text column and gets the same gap as the
  // other lines.
  return (
    <View style={styles.contactItem} testID="contact-item">
      <View style={styles.contactCircle}>
        <MaterialIcons name={item.icon} size={22} color={AppColors.gold} />
      </View>
      <View style={styles.contactTexts}>
        <AppText weight="700" size="xs" tracking="smPlus" color={AppColors.goldText}>
          {item.label}
        </AppText>
        {item.lines.map((line) =>
          line.kind === 'tel' ? (
            <ContactLink
              key={line.text}
              kind="tel"
              value={line.text}
              size="md"
              leading="sm"
              color={AppColors.darkSlate}
            />
          ) : (
            <AppText key={line.text} selectable size="md" leading="sm" color={AppColors.darkSlate}>
              {line.text}
            </AppText>
          ),
        )}
        {item.website === true && <WebsiteLines />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  contactItem: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.xlPlus,
    marginTop: space._2xl,
  },
  contactCircle: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Lines apart enough that each link, one line high, keeps room around it for a finger.
  contactTexts: { flex: 1, gap: space.sm },
});
