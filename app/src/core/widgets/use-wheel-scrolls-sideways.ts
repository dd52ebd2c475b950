import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones scroll a sideways row by touch; only the browser's wheel needs help (see the .web file). */
export function useWheelScrollsSideways(_row: RefObject<ScrollView | null>): void {}
