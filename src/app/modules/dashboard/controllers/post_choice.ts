import type { MomentsArg } from '../../../routes/app_routes';
import type { PickedFile } from '../../../../platform/media_picker';

/** The rows of the post sheet, top to bottom. */
export const postChoices = [
  { choice: 'text', label: '文本' },
  { choice: 'video', label: '视频' },
  { choice: 'pictures', label: '图片' },
  { choice: 'cancel', label: '取消' },
] as const;

export type PostChoice = (typeof postChoices)[number]['choice'];

/** What the composer opens with for a choice and the files picked for it; none when nothing is to open. */
export function momentsArgument(choice: PostChoice, picked: readonly PickedFile[]): MomentsArg | undefined {
  switch (choice) {
    case 'text':
      return { type: 1, urls: [] };
    case 'pictures':
      return picked.length > 0 ? { type: 2, urls: [...picked] } : undefined;
    case 'video':
      return picked[0] ? { type: 3, urls: [picked[0]] } : undefined;
    case 'cancel':
      return undefined;
  }
}
