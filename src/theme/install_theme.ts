import { installPaletteVariables } from '../core/utils/color_constant';
import { installScreenColorVariables } from './screen_colors';
import './shared.css';

/**
 * Makes the theme visible to style blocks: the palette's and the screen colours' custom properties on
 * the document's root, and the shared card classes. Called once at start-up, before the first screen.
 */
export function installTheme(el: HTMLElement = document.documentElement): void {
  installPaletteVariables(el);
  installScreenColorVariables(el);
}
