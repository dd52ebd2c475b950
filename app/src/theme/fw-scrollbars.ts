import { Platform, type ViewStyle } from 'react-native';

/**
 * In the browser a scroll area's scrollbar is thin (its colour and the page's light or
 * dark look come from the page, see use-themed-scrollbars). Given to each scroll area
 * rather than set on every element of the page, which made every style recalculation
 * of a screen change dearer. Phones draw their own indicators.
 */
export const fwThinScrollbars: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ scrollbarWidth: 'thin' } as unknown as ViewStyle) : undefined;
