import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { Controller, scaleHeight } from '../../../../lib/kit';
import { FocusNode } from '../../../../widgets/focus_node';
import { ChatMessage } from './chat_message';

/** The extra panel's height when open (design pixels). */
export const CHAT_PANEL_HEIGHT = 200;

/** The canned conversation page: nothing is sent or received, and typed text stays in the input. */
export class ChatController extends Controller {
  readonly messageController: Ref<string> = ref('');
  readonly messages: ShallowRef<readonly ChatMessage[]> = shallowRef([new ChatMessage('你好', 'receiver')]);
  /** The height of the panel under the input row (scaled); 0 while it is closed. */
  readonly panelHeight: Ref<number> = ref(0);
  readonly focusNode = new FocusNode();

  /** The plus button: an open panel closes and the keyboard opens; a closed one opens and the keyboard closes. */
  moreInput(): void {
    if (this.panelHeight.value > 0) {
      this.panelHeight.value = 0;
      this.focusNode.requestFocus();
    } else {
      this.panelHeight.value = scaleHeight(CHAT_PANEL_HEIGHT);
      this.focusNode.unfocus();
    }
  }

  /** A tap on the message area: closes an open panel. */
  hide(): void {
    if (this.panelHeight.value > 0) this.panelHeight.value = 0;
  }
}
