import { markRaw, reactive } from 'vue';
import type { AnimationController } from './animation_controller';
import home01 from './assets/tab/home-01.svg';
import home02 from './assets/tab/home-02.svg';
import group03 from './assets/tab/group-03.svg';
import group04 from './assets/tab/group-04.svg';
import listImage from './assets/tab/list.svg';
import listSelected from './assets/tab/list-selected.svg';
import my07 from './assets/tab/my-07.svg';
import my08 from './assets/tab/my-08.svg';

/** One tab of the bottom bar. The index is also the dashboard's tab index. */
export class TabIconData {
  /** Set by the tab's view when it starts; drives the tap animation. */
  animation: AnimationController | undefined;

  constructor(
    readonly imagePath: string,
    readonly selectedImagePath: string,
    public isSelected: boolean,
    readonly index: number,
  ) {}

  private static list: TabIconData[] | undefined;

  /** The shared list of the four tabs, built on first use; the selected flags change in place. */
  static get tabIconsList(): TabIconData[] {
    TabIconData.list ??= reactive([
      new TabIconData(home01, home02, true, 0),
      new TabIconData(group03, group04, false, 1),
      new TabIconData(listImage, listSelected, false, 2),
      new TabIconData(my07, my08, false, 3),
    ]) as TabIconData[];
    return TabIconData.list;
  }

  setAnimation(controller: AnimationController): void {
    this.animation = markRaw(controller);
  }
}
