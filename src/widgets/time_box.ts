import { h, type VNode } from 'vue';
import TimeBox from './TimeBox.vue';

/** The chip that shows one type name (a site's or a team's construction types). */
export function getTimeBoxUI(text: string): VNode {
  return h(TimeBox, { text });
}
