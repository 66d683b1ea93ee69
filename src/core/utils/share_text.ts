import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

export interface ShareContent {
  readonly title: string;
  /** What is said about the link, without it. */
  readonly text: string;
  /** None when there is no address to link to. */
  readonly url?: string;
}

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** What sharing can use where the app runs. */
export interface ShareFacilities {
  readonly web: boolean;
  /** The system share sheet of phones. */
  readonly shareSheet: (message: string, title: string) => Promise<'shared' | 'dismissed'>;
  /** The browser's Web Share API, when it has one for this content. */
  readonly webShare: ((data: ShareData) => Promise<void>) | undefined;
  readonly copy: (text: string) => Promise<void>;
}

/** The whole text as one message: what is said, then the link on its own line. */
export function shareMessage(content: ShareContent): string {
  return [content.text, content.url ?? ''].filter((part) => part !== '').join('\n');
}

function platformFacilities(): ShareFacilities {
  const web = Platform.OS === 'web';
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    web,
    shareSheet: async (message, title) => {
      const result = await Share.share({ message, title }, { dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
    webShare: web && nav && typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    copy: async (text) => {
      await Clipboard.setStringAsync(text);
    },
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Shares a text with its link: the share sheet on phones; on the web, the browser's own sharing
 * where it has it, else the whole text goes to the clipboard ('copied', for the caller to say).
 */
export async function shareText(
  content: ShareContent,
  facilities: ShareFacilities = platformFacilities(),
): Promise<ShareOutcome> {
  const message = shareMessage(content);
  if (!facilities.web) return facilities.shareSheet(message, content.title);
  const data: ShareData = {
    title: content.title,
    text: content.text,
    ...(content.url === undefined ? {} : { url: content.url }),
  };
  if (facilities.webShare) {
    try {
      await facilities.webShare(data);
      return 'shared';
    } catch (error) {
      // Closing the browser's sheet is the user's answer; any other refusal falls back to copying.
      if (isAbort(error)) return 'dismissed';
    }
  }
  await facilities.copy(message);
  return 'copied';
}
