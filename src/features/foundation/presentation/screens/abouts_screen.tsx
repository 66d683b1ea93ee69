/*
 * Draws the "À Propos" page as one scrolling column: a picture band, an introduction, a
 * highlighted text, the activities, the figures and a contact link. The words and figures come
 * from `aboutContent`, so most changes of text need no change here. The page keeps no state of its
 * own. Its one action opens the website's contact page, whose address is built from the
 * configuration; a failure ends in the log.
 */
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import MaterialIcons from '@/core/ui/material_icons';
import { outsideLinkPress } from '@/core/ui/outside_link';
import { Picture } from '@/core/ui/picture';
import { appLog } from '@/core/utils/app_log';
import { launchURL } from '@/core/utils/launch_url';
import {
  aboutContent,
  type AboutActivityContent,
} from '@/features/foundation/presentation/content/about_content';
import { contactPageAddress } from '@/features/foundation/presentation/content/website';
import { linearGradientStyle } from '@/features/foundation/presentation/widgets/gradient_style';
import { OverlinedTitle } from '@/features/foundation/presentation/widgets/overlined_title';
import { SHOWCASE } from '@/shared/presentation/later_pictures';

/** Opens the website's contact page; a failure goes to the log and nothing shows. */
async function openContactPage(): Promise<void> {
  // The await must stay inside the try: if the promise were returned without it, a rejection would
  // pass by the catch and reach the caller, which ignores the promise.
  try {
    // The address is read again at the time of the press, apart from the one the link received
    // when it was drawn.
    await launchURL(contactPageAddress());
  } catch (error) {
    // String(error) keeps the kind of error with its message, as in "Error: No activity found".
    // The test compares this line word for word.
    appLog(`Impossible de lancer l'URL: ${String(error)}`);
  }
}

/**
 * The order of the children matters: the picture and then the shade fill the band, and the star,
 * title and rule are drawn over them because they come later.
 */
function AboutHero() {
  return (
    <View style={styles.hero}>
      <Picture source={SHOWCASE} style={StyleSheet.absoluteFill} sizes="100vw" />
      <View style={[StyleSheet.absoluteFill, HERO_SHADE]} />
      <MaterialIcons name="star" size={40} color={AppColors.orange} />
      <AppText
        font="heading"
        weight="700"
        size="_7xl"
        tracking="_2xl"
        color={AppColors.white}
        headingLevel={2}
        style={styles.centred}
      >
        {aboutContent.heroTitle}
      </AppText>
      <View style={styles.heroRule} />
    </View>
  );
}

/**
 * The small orange line above a heading. It has no margin of its own, because the places that use
 * it need different spacing and pass it in `style`.
 */
function Overline({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <AppText weight="700" size="xs" tracking="lg" color={AppColors.orangeText} style={style}>
      {text}
    </AppText>
  );
}

/**
 * The heading is level 3, under the level 2 title of the band, so heading navigation in a screen
 * reader follows the page's structure.
 */
function LawOfLove() {
  const law = aboutContent.lawOfLove;
  return (
    <View style={styles.law}>
      <Overline text={law.overline} />
      <AppText
        font="heading"
        weight="700"
        size="_3xl"
        leading="_3xl"
        color={AppColors.brandBlue}
        headingLevel={3}
      >
        {law.heading}
      </AppText>
      <AppText size="mdPlus" leading="mdPlus" color={AppColors.darkSlate} style={styles.italic}>
        {law.text}
      </AppText>
    </View>
  );
}

/**
 * The capitals are made in the text itself and keep accents: "Éducation" becomes "ÉDUCATION". The
 * test reads them from the heading's children, so a text style that only looks like capitals would
 * not satisfy it.
 */
function AboutActivity({ activity }: { activity: AboutActivityContent }) {
  return (
    <Card
      radius="md"
      padding="_2xlPlus"
      elevation="panel"
      style={styles.activity}
      testID="about-activity"
    >
      <MaterialIcons name={activity.icon} size={30} color={AppColors.orange} />
      <View style={styles.activityTexts}>
        <AppText
          font="heading"
          weight="700"
          size="mdPlus"
          leading="md"
          color={AppColors.brandBlue}
          headingLevel={3}
        >
          {activity.title.toUpperCase()}
        </AppText>
        <AppText size="md" leading="smPlus" color={AppColors.darkSlate}>
          {activity.description}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * Each figure is one accessible element, so a screen reader says "154 Sièges" in one go instead of
 * stopping on the number and then on the word. The label is also the React key, so two figures
 * must not share one.
 */
function ImpactStats() {
  return (
    <View style={styles.stats}>
      {aboutContent.stats.map(({ value, label }) => (
        <View key={label} style={styles.stat} accessible accessibilityLabel={`${value} ${label}`}>
          <AppText weight="700" size="_7xl" color={AppColors.orange}>
            {value}
          </AppText>
          <AppText size="sm" color={withOpacity(AppColors.white, 0.7)}>
            {label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The address goes to the link for its href, while the press calls `openContactPage`, which
 * catches its own errors, so its promise can be dropped with `void`. The spread comes after the
 * role and the label and before the style: a prop of the same name in it would replace the first
 * two but not the style.
 */
function ContactShortcut() {
  return (
    <Card background={AppColors.brandBlue} radius="md" padding="_4xl" style={styles.contact}>
      <AppText weight="700" size="lgPlus" color={AppColors.white} style={styles.centred}>
        {aboutContent.contactQuestion}
      </AppText>
      {/* A link, not a button: it leaves the app for the website. */}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={aboutContent.contactButton}
        {...outsideLinkPress(contactPageAddress(), () => void openContactPage())}
        style={({ pressed }) => [styles.contactButton, pressed && styles.pressed]}
      >
        <AppText weight="700" size="md" tracking="md" color={AppColors.white}>
          {aboutContent.contactButton}
        </AppText>
      </Pressable>
    </Card>
  );
}

/** The "À Propos" tab: the foundation's actions, its figures and its contact page. */
export function AboutsScreen() {
  // The activities are keyed by title, so titles must be distinct. The band sits outside the
  // padded content to reach both edges of the screen.
  return (
    <ScrollView style={styles.page} testID="abouts-screen">
      <AboutHero />
      <View style={styles.content}>
        <OverlinedTitle overline={aboutContent.overline} title={aboutContent.title} />
        <AppText size="mdPlus" leading="mdPlus" color={AppColors.darkSlate} style={styles.intro}>
          {aboutContent.introduction}
        </AppText>
        <LawOfLove />
        <Overline text={aboutContent.domainsOverline} style={styles.domains} />
        {aboutContent.activities.map((activity) => (
          <AboutActivity key={activity.title} activity={activity} />
        ))}
        <ImpactStats />
        <ContactShortcut />
      </View>
      <View style={styles.finalGap} />
    </ScrollView>
  );
}

/**
 * Built once when the module loads, from black at 0.3 opacity to deep blue at 0.8. It stands below
 * the component that uses it, which works because the name is read at render time, after the whole
 * module has run.
 */
const HERO_SHADE = linearGradientStyle(
  180,
  withOpacity(AppColors.black, 0.3),
  withOpacity(AppColors.deepBlue, 0.8),
);

/**
 * The band has a fixed height and clips what goes beyond it; its deep blue background shows
 * wherever the picture is not drawn. The contact button has a minimum height instead, so it can
 * grow with larger text. `pressed` is applied after the button's base style and changes just its
 * opacity, so the layout does not move under the finger.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  hero: {
    height: 250,
    backgroundColor: AppColors.deepBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: space.lg,
  },
  centred: { textAlign: 'center' },
  heroRule: { width: 60, height: 2, backgroundColor: AppColors.gold },
  content: { paddingHorizontal: space._3xl, paddingTop: space._3xl, alignItems: 'stretch' },
  intro: { marginTop: space.xs },
  law: {
    backgroundColor: withOpacity(AppColors.brandBlue, 0.05),
    borderLeftWidth: borderWidth.lg,
    borderLeftColor: AppColors.orange,
    padding: space._3xl,
    marginTop: space._4xl,
    gap: space.md,
  },
  italic: { fontStyle: 'italic' },
  domains: { marginTop: space._6xl, marginBottom: space.xlPlus },
  activity: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space._2xl,
    marginBottom: space.xlPlus,
  },
  activityTexts: { flex: 1, gap: space.md },
  stats: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.deepBlue,
    borderRadius: radius.md,
    paddingVertical: space._4xlPlus,
    marginTop: space._2xlPlus,
  },
  stat: { alignItems: 'center', gap: space.xs },
  contact: { alignItems: 'center', marginTop: space._2xlPlus, gap: space._2xl },
  contactButton: {
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: AppColors.orangeFill,
    borderRadius: radius.sm,
    paddingHorizontal: space._5xl,
  },
  pressed: { opacity: 0.85 },
  finalGap: { height: space._7xl },
});
