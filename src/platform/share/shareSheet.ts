import { Share } from 'react-native';

export interface ShareContent {
  title: string;
  text: string;
  link?: string;
}

/** Hands the content to the platform's share sheet; resolves once the sheet has it. */
export async function shareContent({ title, text, link }: ShareContent): Promise<void> {
  const message = link ? `${text}\n${link}` : text;
  await Share.share({ title, message, url: link || undefined }, { dialogTitle: '', subject: title });
}
