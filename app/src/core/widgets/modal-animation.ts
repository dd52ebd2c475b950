import { Platform } from 'react-native';

/**
 * How a kit modal animates: as asked when it opens, and on phones when it closes. In
 * the browser a modal keeps its focus trap until its closing animation has ended, and
 * would pull the focus back from whatever took its place (the screen the sign-in sheet
 * opened, the list a dialog just added to): there it closes at once.
 */
export function modalAnimation(visible: boolean, opening: 'slide' | 'fade'): 'slide' | 'fade' | 'none' {
  return visible || Platform.OS !== 'web' ? opening : 'none';
}
