import { markRaw, reactive } from 'vue';
import type { AnimationController } from './animation_controller';
import home01 from './assets/tab/home-01.svg?raw';
import home02 from './assets/tab/home-02.svg?raw';
import group03 from './assets/tab/group-03.svg?raw';
import group04 from './assets/tab/group-04.svg?raw';
import listImage from './assets/tab/list.svg?raw';
import listSelected from './assets/tab/list-selected.svg?raw';
import my07 from './assets/tab/my-07.svg?raw';
import my08 from './assets/tab/my-08.svg?raw';

// The tab pictures go into the page as inline SVG: as an image, each would be a document of its
// own, which the browser makes on the main thread while it builds the bar (about 15 ms each on a
// slow phone).
const tabPictures: Readonly<Record<string, string>> = {
  'assets/tab/home-01.svg': home01,
  'assets/tab/home-02.svg': home02,
  'assets/tab/group-03.svg': group03,
  'assets/tab/group-04.svg': group04,
  'assets/tab/list.svg': listImage,
  'assets/tab/list-selected.svg': listSelected,
  'assets/tab/my-07.svg': my07,
  'assets/tab/my-08.svg': my08,
};

/** The SVG markup of a tab picture by its asset path; empty for a path that names none. */
export function tabPicture(path: string): string {
  return tabPictures[path] ?? '';
}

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
      new TabIconData('assets/tab/home-01.svg', 'assets/tab/home-02.svg', true, 0),
      new TabIconData('assets/tab/group-03.svg', 'assets/tab/group-04.svg', false, 1),
      new TabIconData('assets/tab/list.svg', 'assets/tab/list-selected.svg', false, 2),
      new TabIconData('assets/tab/my-07.svg', 'assets/tab/my-08.svg', false, 3),
    ]) as TabIconData[];
    return TabIconData.list;
  }

  setAnimation(controller: AnimationController): void {
    this.animation = markRaw(controller);
  }
}
