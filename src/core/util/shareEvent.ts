import { shareContent } from '../../platform/share/shareSheet';

/** Opens the share sheet with the title, the text and the link; the title must not be empty. */
export async function shareEvent(text: string, title: string, link = ''): Promise<void> {
  if (title === '') throw new Error('A share needs a title');
  await shareContent({ title, text, link });
}
