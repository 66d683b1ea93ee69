import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/messages/back_rule';
import { useMessages } from '@/core/messages/messages_host';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { letterSpacing, space } from '@/core/theme/tokens';
import { useUpdateProfileMutation } from '@/features/accounts/data/account_mutations';
import { authProvider } from '@/features/accounts/data/auth_provider';
import { buildProfilePayload } from '@/features/accounts/domain/account_payloads';
import {
  showAccountFailure,
  showAccountSuccess,
} from '@/features/accounts/presentation/account_messages';
import { AccountAppBar } from '@/features/accounts/presentation/widgets/account_app_bar';
import { EventsSection } from '@/features/news/presentation/widgets/events_section';
import { useAppNavigation } from '@/routes/navigation';
import { RouteNames } from '@/routes/route_names';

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

const NO_MEMBER = 'Exception: Aucun profil chargé : veuillez vous reconnecter.';

/** The member's own record: greeting, account tiles, the editable form, events. */
export function ProfileScreen() {
  const member = useAtomValue(authProvider).profile;
  const store = useStore();
  const messages = useMessages();
  const navigation = useAppNavigation();
  const goBack = useGoBack(navigation.pop);
  const update = useUpdateProfileMutation();
  const [picking, setPicking] = useState<BirthdayPicking | null>(null);
  const initialized = useRef(false);
  const { control, handleSubmit, setValue } = useForm<ProfileForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: EMPTY_FORM,
  });

  // The texts are filled once, from the first member this screen sees; later replies (a save,
  // a verification) leave what the member typed alone.
  useEffect(() => {
    if (!member || initialized.current) return;
    initialized.current = true;
    setValue('email', member.email);
    setValue('phoneNumber', member.phoneNumber);
    setValue('name', member.name);
    setValue('lastname', member.lastname);
    setValue('birthday', member.birthday.split('T')[0]);
  }, [member, setValue]);

  const _handleUpdateProfile = () =>
    handleSubmit(async (values) => {
      if (update.isRunning()) return;
      const shown = store.get(authProvider).profile;
      if (!shown) {
        showAccountFailure(messages, NO_MEMBER);
        return;
      }
      try {
        await update.run({
          memberId: shown.id,
          payload: buildProfilePayload(shown, values),
        });
      } catch (error) {
        showAccountFailure(messages, String(error));
        return;
      }
      showAccountSuccess(messages, 'Profil mis à jour avec succès');
    })();

  const _handleLogout = () => {
    store.get(authProvider.notifier).logout();
    goBack();
    messages.showTop({
      title: 'Déconnexion',
      message: 'À bientôt !',
      backgroundColor: withOpacity(AppColors.brandBlue, 0.7),
    });
  };

  return (
    <View style={styles.page}>
      <AccountAppBar title="MON PROFIL" letterSpacing={letterSpacing.smPlus} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProfileGreetingCard
          member={member}
          onVerify={() => navigation.pushNamed(RouteNames.verifyAccount)}
        />
        <ProfileAccountCard onLogout={_handleLogout} />
        <PersonalInfoCard
          control={control}
          setValue={setValue}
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
