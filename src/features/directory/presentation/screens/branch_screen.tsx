/*
 * Loads one branch by its slug and draws its page under a header that collapses as the page
 * scrolls. BranchScreen hands the query to QueryView, which picks the loading, error or data
 * drawing; BranchPage takes the loaded record and passes it down to the section components. The
 * scroll position lives in one animated value that the scroll view writes and the header reads.
 * With reduced motion, a fixed bar and a picture inside the scrolling content replace that header.
 * Links open through one helper that swallows failures, while sharing reports its own.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/messages/back_rule';
import { BOTTOM_MESSAGE_ROOM } from '@/core/messages/bottom_message_bar';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors } from '@/core/theme/app_colors';
import { contentColumn, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { CenteredSpinner } from '@/core/ui/centered_spinner';
import { ErrorRetryView } from '@/core/ui/error_retry_view';
import { KeptNote } from '@/core/ui/kept_note';
import { QueryView } from '@/core/ui/query_view';
import { useReducedMotion } from '@/core/ui/use_reduced_motion';
import { htmlToText } from '@/core/utils/html';
import { launchURL } from '@/core/utils/launch_url';
import { shareText } from '@/core/utils/share_text';
import { branchBySlugQuery, useBranchBySlugQuery } from '@/features/directory/data/branch_queries';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import type { BranchSocialNetworkModel } from '@/features/directory/domain/branch_social_network_model';
import { AddToCalendarButton } from '@/features/directory/presentation/calendar/add_to_calendar_button';
import {
  localEventCalendarEntry,
  programmeCalendarEntry,
} from '@/features/directory/presentation/calendar/calendar_entries';
import { EventLocalCard } from '@/features/directory/presentation/widgets/event_local_card';
import { goBack as closeScreen } from '@/routes/back';
import { TitleF } from '@/shared/presentation/title';

import { BranchStateHeader } from './branch/branch_frame';
import {
  BranchHeader,
  StillBranchHeaderBar,
  StillBranchHeaderPicture,
} from './branch/branch_header';
import { headerTravel } from './branch/branch_header_metrics';
import {
  activeProgramme,
  branchEvents,
  mapSearchAddress,
  socialLinkLabel,
  socialLook,
} from './branch/branch_screen_helpers';
import { branchShareContent } from './branch/branch_share';
import { LocationCard } from './branch/location_card';
import { ProgramTile } from './branch/program_tile';
import { ResponsibleTile } from './branch/responsible_tile';
import { SocialButton } from './branch/social_button';

function _launchURL(address: string): void {
  // Started, not awaited; a failure to open is not reported to the user.
  launchURL(address).catch(() => undefined);
}

/**
 * Turns the address into a map search link and opens it through the same helper as the social
 * links, so a map that fails to open stays silent too.
 */
function _openMap(branch: BranchModel): void {
  _launchURL(mapSearchAddress(branch.address));
}

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const branchLoading: ((slug: string) => () => ReactNode) | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('./branch/branch_loading').branchLoading : undefined;

/** The full page of one branch. */
export function BranchScreen({ branchSlug }: { branchSlug: string }) {
  const branch = useBranchBySlugQuery(branchSlug);
  // Taken out of the result so that the retry button can start the same load again. Its promise is
  // dropped there with void, because the screen redraws from the query's state.
  const { refetch } = branch;
  // KeptNote sits beside QueryView rather than inside one of its three callbacks, so it stays
  // mounted whichever of them is drawn. It looks up the cached query by key, so both must be built
  // from the same slug.
  return (
    <View style={styles.screen}>
      <QueryView
        query={branch}
        // In the browser, the frame the page was first drawn with: nothing moves meanwhile.
        loading={
          branchLoading?.(branchSlug) ??
          (() => (
            <>
              <BranchStateHeader branchSlug={branchSlug} />
              <CenteredSpinner />
            </>
          ))
        }
        // The header stays, so that a failed or missing branch still leads somewhere.
        error={(error) => (
          <>
            <BranchStateHeader branchSlug={branchSlug} />
            <ErrorRetryView text={`Erreur: ${String(error)}`} onRetry={() => void refetch()} />
          </>
        )}
        data={(record) => <BranchPage branch={record} />}
      />
      <KeptNote queryKey={branchBySlugQuery(branchSlug).queryKey} />
    </View>
  );
}

function BranchPage({ branch }: { branch: BranchModel }) {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const goBack = useGoBack(closeScreen);
  const messages = useMessages();
  // Made once by the state initialiser and kept for the life of the page. A fresh value on each
  // draw would cut the header off from the scroll events that move it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Both padding cases below come from these two lengths. Say expanded is 300, travel 200 and the
  // window 800 high: the moving header gets 300 of padding and at least 1000 of content, which
  // leaves 200 to scroll, just the travel. The still page pads 100, and its picture follows as
  // ordinary content.
  const { expanded, travel } = headerTravel(insets.top);
  const still = useReducedMotion();

  const share = () => {
    // The outcome decides what the app says: a copied link is confirmed at the foot of the page,
    // other outcomes pass in silence, and a rejected share shows the failure sentence.
    shareText(branchShareContent(branch))
      .then((outcome) => {
        if (outcome === 'copied') messages.showBottom('Lien copié');
      })
      .catch(() => messages.showBottom('Impossible de partager ce siège.'));
  };

  return (
    <View style={styles.screen}>
      {/* Before the page in the reading and Tab order, as it is on screen; it lies over it. */}
      {still ? (
        <StillBranchHeaderBar branch={branch} onBack={goBack} onShare={share} />
      ) : (
        <BranchHeader branch={branch} scrollY={scrollY} onBack={goBack} onShare={share} />
      )}
      <Animated.ScrollView
        // Always scrollable, so the header can collapse over a short page too.
        contentContainerStyle={[
          styles.scrollContent,
          still
            ? { paddingTop: expanded - travel }
            : { paddingTop: expanded, minHeight: windowHeight + travel },
        ]}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={
          still
            ? undefined
            : Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
                useNativeDriver: false,
              })
        }
      >
        {still && <StillBranchHeaderPicture branch={branch} />}
        <View role="main" style={styles.body}>
          {branch.description !== '' && (
            <AppText size="mdPlus" color={AppColors.darkSlate} style={styles.description}>
              {htmlToText(branch.description)}
            </AppText>
          )}
          <LocationCard branch={branch} onOpenMap={_openMap} />
          <TitleF title="Programmes de la semaine" alignment="start" />
          <BranchProgram branch={branch} />
          <BranchResponsibles branch={branch} />
          <BranchEvents branch={branch} />
          <BranchSocialNetworks branch={branch} />
          <View style={styles.finalGap} />
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/** The week's active programme, or the sentence saying there is none. */
function BranchProgram({ branch }: { branch: BranchModel }) {
  const active = activeProgramme(branch);
  // BranchPage draws the heading above this part whatever the week holds, so an empty programme
  // needs a sentence here. The sections below own their headings and can return null instead.
  if (active.length === 0) {
    return (
      <AppText size="md" color={AppColors.mutedText}>
        Aucun programme actif planifié.
      </AppText>
    );
  }
  // The calendar entry is built from the branch as well as the programme entry, since it carries
  // the branch's address as location and its name as notes. Tiles are keyed by position, so a
  // reordered list would reuse them by place.
  return (
    <View style={styles.tiles}>
      {active.map((entry, i) => (
        <ProgramTile key={i} entry={entry} calendarEntry={programmeCalendarEntry(branch, entry)} />
      ))}
    </View>
  );
}

function BranchResponsibles({ branch }: { branch: BranchModel }) {
  if (branch.responsibles.length === 0) return null;
  // The index in the key keeps two people with the same id apart: two records with id 0 become 0-0
  // and 0-1, where the id alone would give React a duplicate key.
  return (
    <>
      <TitleF title="Coordonnées des responsables" alignment="start" />
      {branch.responsibles.map((r, i) => (
        <ResponsibleTile key={`${r.id}-${i}`} responsible={r} />
      ))}
    </>
  );
}

function BranchEvents({ branch }: { branch: BranchModel }) {
  const events = branchEvents(branch);
  // Tested on the picked events, not on the branch's raw records, so a branch whose records yield
  // no event gets no heading either.
  if (events.length === 0) return null;
  return (
    <>
      <AppText
        font="heading"
        weight="700"
        size="_2xl"
        tracking="sm"
        color={AppColors.brandBlue}
        headingLevel={2}
        style={styles.eventsHeading}
      >
        Événements locaux
      </AppText>
      {events.map((event, i) => (
        <EventLocalCard
          key={`${event.id}-${i}`}
          event={event}
          action={
            <AddToCalendarButton entry={localEventCalendarEntry(branch, event)} tone="onDark" />
          }
        />
      ))}
    </>
  );
}

function BranchSocialNetworks({ branch }: { branch: BranchModel }) {
  if (branch.branchSocialNetworks.length === 0) return null;
  return (
    <>
      <TitleF title="Suivez-nous" alignment="start" />
      <View style={styles.socialRow}>
        {branch.branchSocialNetworks.map((entry, i) => (
          <View key={i}>
            <SocialIcon
              entry={entry}
              branchName={branch.name}
              onTap={() => _launchURL(entry.profileUrl)}
            />
          </View>
        ))}
      </View>
    </>
  );
}

/** The round button of one network, in the colour, icon and tooltip its name chooses. */
function SocialIcon({
  entry,
  branchName,
  onTap,
}: {
  entry: BranchSocialNetworkModel;
  branchName: string;
  onTap: () => void;
}) {
  // One lookup by network name supplies the whole look. The tooltip is used twice: as it is, and
  // joined with the branch name in the label, which tells whose link it is.
  const look = socialLook(entry.socialNetwork.name);
  return (
    <SocialButton
      color={look.color}
      icon={look.icon}
      tooltip={look.tooltip}
      label={socialLinkLabel(look.tooltip, branchName)}
      address={entry.profileUrl}
      onPress={onTap}
    />
  );
}

/**
 * The body's gap applies between its direct children, and fragments add no view of their own, so
 * it also separates a section's heading from its tiles. A section that returns null leaves no gap
 * behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scrollContent: { flexGrow: 1 },
  body: { ...contentColumn, padding: space._2xl, gap: space.xl },
  description: { fontStyle: 'italic', marginBottom: space.md },
  tiles: { gap: space.md },
  eventsHeading: { marginTop: space.md },
  socialRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space._2xl,
    justifyContent: 'space-evenly',
  },
  // The share's "Lien copié" comes at the foot of the page: it lies over this gap, not over the
  // last buttons.
  finalGap: { height: space._6xl + BOTTOM_MESSAGE_ROOM },
});
