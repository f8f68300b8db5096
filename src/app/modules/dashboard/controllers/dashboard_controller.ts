import { ref } from 'vue';
import { Controller } from '../../../../lib/kit';
import { nav } from '../../../routes/app_routes';
import { keyValueStore } from '../../../../platform/key_value_store';
import { mediaPicker, type PickedFile } from '../../../../platform/media_picker';
import { StorageKeys } from '../../../../platform/storage_keys';
import { TabIconData } from '../../../../widgets/bottom_bar/tab_icon_data';
import PostSheet from '../widgets/PostSheet.vue';
import { momentsArgument, type PostChoice } from './post_choice';

/** The start screen: which of the four tabs shows, the post sheet, and the app-wide services started at start-up. */
export class DashboardController extends Controller {
  /** 0 home, 1 community feed, 2 category, 3 mine. */
  readonly tabIndex = ref(0);
  readonly tabIconsList: TabIconData[] = TabIconData.tabIconsList;

  override onInit(): void {
    if (keyValueStore.get().get(StorageKeys.accept) === true) void this.mob();
    void this.checkVersion();
  }

  override onReady(): void {
    void this.initPrivace();
  }

  /** Starts the push and one-click-login services once consent is stored. */
  async mob(): Promise<void> {
    // Filled in with the push services.
  }

  /** Asks the back end for the latest app version. */
  async checkVersion(): Promise<void> {
    // Filled in with the version check.
  }

  /** Asks for privacy consent when none is stored. */
  async initPrivace(): Promise<void> {
    // Filled in with the consent dialog.
  }

  changeNav = async (index: number): Promise<void> => {
    this.shownIndex = index;
    await keyValueStore.get().set(StorageKeys.fromSearch, false);
    this.tabIndex.value = this.shownIndex;
  };

  /** The centre button: the post sheet. Every choice closes the sheet first. */
  moment = async (): Promise<void> => {
    const choice = await nav.bottomSheet<PostChoice>(PostSheet, { round: false });
    if (!choice || choice === 'cancel') return;
    let picked: PickedFile[] = [];
    try {
      if (choice === 'video') picked = [await mediaPicker.get().pickVideo()].filter((f): f is PickedFile => f !== null);
      if (choice === 'pictures') picked = await mediaPicker.get().pickImages();
    } catch (error) {
      console.error('Picking media failed:', error);
      return;
    }
    const argument = momentsArgument(choice, picked);
    if (argument) void nav.to('/moments', argument);
  };

  private shownIndex = 0;
}
