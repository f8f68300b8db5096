import { AppStyle } from '../../../../theme/app_style';
import type { TextStyle } from '../../../../theme/text_style';
import type { HomeTarget } from '../controllers/home_controller';

/** One entry card of the home tab: its title, the title's style and its picture. */
export interface ListfiftyfiveItemModel {
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly imagePath: string;
}

/** An entry card with where it leads and how it enters. */
export interface HomeEntry {
  readonly model: ListfiftyfiveItemModel;
  readonly route: HomeTarget;
  readonly delayMs: number;
  readonly durationMs: number;
}

const entry = (title: string, red: boolean, imagePath: string, route: HomeTarget, durationMs: number): HomeEntry =>
  Object.freeze({
    model: Object.freeze({
      title,
      titleStyle: red ? AppStyle.txtPingFangSCMedium16 : AppStyle.txtPingFangSCMedium16LightblueA700,
      imagePath,
    }),
    route,
    delayMs: 300,
    durationMs,
  });

/** The four entry cards, two rows of two. */
export function homeEntries(): readonly HomeEntry[] {
  return [
    entry('- 找材料 -', true, 'assets/images/home_3.webp', '/product-list', 1200),
    entry('- 找施工 -', false, 'assets/images/home_2.webp', '/construction', 1400),
    entry('- 找场地 -', true, 'assets/images/home_1.webp', '/constryctionsite-list', 1600),
    entry('- 找物流 -', false, 'assets/images/home_4.webp', '/logistics-list', 1800),
  ];
}
