import type { MessagesController } from '@/core/messages/messages_controller';
import { AppColors } from '@/core/theme/app_colors';

/**
 * The account screens' top messages: green for success, red for failure, both dark enough for
 * their white texts. Each answers the
 * member's last action, so it takes the place of the answer to the one before.
 */
export function showAccountSuccess(
  messages: MessagesController,
  message: string,
  options: { icon?: boolean; duration?: number } = {},
): void {
  messages.showTop({
    title: 'Succès',
    message,
    icon: options.icon === false ? undefined : 'check-circle',
    backgroundColor: AppColors.successFill,
    duration: options.duration,
    answer: true,
  });
}

export function showAccountFailure(
  messages: MessagesController,
  message: string,
  options: { icon?: boolean } = {},
): void {
  messages.showTop({
    title: 'Erreur',
    message,
    icon: options.icon === false ? undefined : 'error',
    backgroundColor: AppColors.redFill,
    answer: true,
  });
}
