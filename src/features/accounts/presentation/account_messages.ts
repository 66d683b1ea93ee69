import type { MessagesController } from '@/core/messages/messages_controller';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

/**
 * The account screens' top messages: green for success, red accent for failure. Each answers the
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
    backgroundColor: withOpacity(AppColors.success, 0.7),
    duration: options.duration,
    answer: true,
  });
}

export function showAccountFailure(
  messages: MessagesController,
  message: string,
  options: { icon?: boolean; color?: string } = {},
): void {
  messages.showTop({
    title: 'Erreur',
    message,
    icon: options.icon === false ? undefined : 'error',
    backgroundColor: withOpacity(options.color ?? AppColors.redAccent, 0.7),
    answer: true,
  });
}
