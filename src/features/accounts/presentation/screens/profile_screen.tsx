/*
 * Shows the signed-in member's record and lets them edit and save it. The session's profile fills
 * a form once; from then on the form belongs to the member, and a save builds its payload from the
 * typed values together with the profile held by the session at that moment. Success is told by
 * the callback of the save, failure by an effect that watches the mutation's error. Signing out
 * leaves the typed texts in place.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/messages/back_rule';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { contentColumn, letterSpacing, space } from '@/core/theme/tokens';
import { AccountFailure } from '@/features/accounts/data/account_failure';
import { useUpdateProfileMutation } from '@/features/accounts/data/account_mutations';
import { buildProfilePayload, missingPlace } from '@/features/accounts/domain/account_payloads';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/account_messages';
import {
  useOpenLoginThenBack,
  useReplaceByLoginThenProfile,
} from '@/features/accounts/presentation/login_return';
import { markServerFields } from '@/features/accounts/presentation/server_fields';
import { AccountAppBar } from '@/features/accounts/presentation/widgets/account_app_bar';
import { EventsSection } from '@/features/news/presentation/widgets/events_section';
import { goBack as closeScreen } from '@/routes/back';
import { RouteNames } from '@/routes/route_names';
import { currentSession, signOut, useSession } from '@/shared/data/session';

import { ProfileAccountCard } from './profile/account_card';
import {
  BirthdayPicker,
  birthdayPickingFrom,
  type BirthdayPicking,
} from './profile/birthday_picker';
import { ProfileDeletionCard } from './profile/deletion_card';
import { ProfileGreetingCard } from './profile/greeting_card';
import { PersonalInfoCard } from './profile/personal_info_card';
import { EMPTY_FORM, type ProfileForm } from './profile/profile_form';

/**
 * Shown when a save finds no profile in the session; `_showSignedOut` adds the sentence below to
 * it.
 */
const NO_MEMBER = 'Exception: Aucun profil chargé : veuillez vous reconnecter.';
const NOT_SAVED = "Vos modifications n'ont pas été enregistrées.";

/** The member's own record: greeting, account tiles, the editable form, events. */
export function ProfileScreen() {
  const member = useSession().profile;
  const messages = useMessages();
  const goBack = useGoBack(closeScreen);
  const update = useUpdateProfileMutation();
  // Null means the picker is closed; otherwise it holds what the picker opens with, worked out
  // from the time of the press.
  const [picking, setPicking] = useState<BirthdayPicking | null>(null);
  // A ref, because changing it must not draw the screen again.
  const initialized = useRef(false);
  const openLogin = useOpenLoginThenBack();
  const replaceByLogin = useReplaceByLoginThenProfile();
  // The rules run on a save only, not at each key typed, even after a first failed attempt.
  const { control, handleSubmit, setValue, setError, clearErrors } = useForm<ProfileForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: EMPTY_FORM,
  });

  // Opened signed out, the profile has nothing to show: the login first, then the profile.
  const openedSignedOut = useRef(!currentSession().isAuthenticated);
  // Tests the state at the first drawing, not the current one: a member whose session ends while
  // they edit stays here with their texts.
  useEffect(() => {
    if (openedSignedOut.current) replaceByLogin();
  }, [replaceByLogin]);

  // The texts are filled once, from the first member this screen sees; later replies (a save,
  // a verification) leave what the member typed alone.
  useEffect(() => {
    // Without a member the flag stays off, so a profile that arrives later still fills the form.
    if (!member || initialized.current) return;
    initialized.current = true;
    setValue('email', member.email);
    setValue('phoneNumber', member.phoneNumber);
    setValue('name', member.name);
    setValue('lastname', member.lastname);
    // Keeps the day only: '1990-04-12T00:00:00' gives '1990-04-12', and a text without a 'T' stays
    // whole.
    setValue('birthday', member.birthday.split('T')[0]);
  }, [member, setValue]);

  // `handleSubmit` returns a function, called at once by the last `()`. The body below runs only
  // if the field rules pass.
  const _handleUpdateProfile = () =>
    handleSubmit((values) => {
      // Holds back a second save while one is on its way, whatever the state of the button.
      if (update.isPending) return;
      // Read at the time of the save, so the payload rests on the latest profile and not on the
      // one last drawn.
      const shown = currentSession().profile;
      if (!shown) {
        _showSignedOut(NO_MEMBER);
        return;
      }
      // A new country needs its city, a new city its branch: else the old ones would stay.
      const missing = missingPlace(shown, values);
      if (missing) {
        setError(missing.field, { message: missing.message });
        return;
      }
      // Only success is handled here; a failure reaches the effect on `update.error`.
      update.mutate(
        { memberId: shown.id, payload: buildProfilePayload(shown, values) },
        { onSuccess: () => showAccountSuccess(messages, 'Profil mis à jour avec succès') },
      );
    })();

  // The texts stay as typed: once signed in again, the member can save them.
  const _showSignedOut = (text: string) => {
    const id = messages.showTop({
      title: 'Erreur',
      message: `${text} ${NOT_SAVED}`,
      icon: 'error',
      backgroundColor: AppColors.redFill,
      duration: 6000,
      answer: true,
      action: {
        label: 'SE CONNECTER',
        // Runs on a later press, when `id` has its value. The message is closed before the login
        // opens.
        onPress: () => {
          messages.dismissTop(id);
          openLogin();
        },
      },
    });
  };

  // A failure is told once the button is idle again.
  const failure = update.error;
  useEffect(() => {
    if (failure === null) return;
    // Marks the fields the server named, whichever of the two messages follows. An ended session
    // gets the one with the login button.
    markServerFields(failure, setError, EMPTY_FORM);
    if (failure instanceof AccountFailure && failure.sessionEnded) _showSignedOut(String(failure));
    else showAccountFailure(messages, String(failure));
    // Once per failure: the helpers are made anew at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  // The order matters: going back closes a message that is open, so the farewell is shown last.
  // Shown earlier, it would use up the step back and the screen would stay.
  const _handleLogout = () => {
    signOut();
    goBack();
    messages.showTop({
      title: 'Déconnexion',
      message: 'À bientôt !',
      backgroundColor: withOpacity(AppColors.brandBlue, 0.7),
      answer: true,
    });
  };

  return (
    <View style={styles.page}>
      <AccountAppBar title="MON PROFIL" letterSpacing={letterSpacing.smPlus} />
      <ScrollView
        role="main"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentColumn}
      >
        <ProfileGreetingCard
          member={member}
          onVerify={() => router.push(RouteNames.verifyAccount)}
        />
        <ProfileAccountCard onLogout={_handleLogout} />
        <PersonalInfoCard
          control={control}
          setValue={setValue}
          clearErrors={clearErrors}
          member={member}
          saving={update.isPending}
          onPickBirthday={() => setPicking(birthdayPickingFrom(new Date()))}
          onSave={_handleUpdateProfile}
        />
        <ProfileDeletionCard />
        <EventsSection />
        <View style={styles.end} />
      </ScrollView>

      <BirthdayPicker
        picking={picking}
        onDismiss={() => setPicking(null)}
        onPicked={(birthday) => {
          // Closes the picker in every case; the form is written only when a day came back, so an
          // empty result keeps the old birthday.
          setPicking(null);
          if (birthday) setValue('birthday', birthday);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  end: { height: space._7xl },
});
