// The two chat apps of the me tab's header card: the address each opens and the text shown when the
// phone cannot open it.
import type { OtherAppsAdapter } from '../../core/platform/otherApps';
import type { TextKey } from '../../i18n';

export type ChatApp = 'wechat' | 'whatsapp';

export interface ChatLink {
  url: string;
  /** shown when the phone cannot open the address */
  missing: TextKey;
}

/** The brand word of the prepared WhatsApp text, written into the address as it is. */
export const BRAND_WORD = 'TOLVEX';

export const CHAT_LINKS: Readonly<Record<ChatApp, ChatLink>> = {
  wechat: { url: 'weixin://', missing: 1096 },
  whatsapp: { url: `whatsapp://send?text=${BRAND_WORD}`, missing: 1097 },
};

/**
 * Opens the chat app when the phone can; otherwise, or when opening fails, resolves with the text
 * to show.
 */
export async function openChatApp(app: ChatApp, apps: OtherAppsAdapter): Promise<TextKey | undefined> {
  const { url, missing } = CHAT_LINKS[app];
  if (!(await apps.canOpen(url))) return missing;
  return (await apps.open(url)) ? undefined : missing;
}
