import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The root navigator, reachable from outside any screen (the session-expired
 * interceptor, the back button). The router module owns what is done with it.
 */
export const rootNavigatorKey = createNavigationContainerRef<ParamListBase>();
