import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** A stream of the device's connection kinds. */
export abstract class ConnectivityMonitor {
  /** Calls `listener` with the current kinds and after every change; returns the unsubscribe. */
  abstract onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

export function connectionKindsOf(state: NetInfoState): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case NetInfoStateType.none:
      return ['none'];
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    default:
      return ['other'];
  }
}

export class NetInfoConnectivityMonitor extends ConnectivityMonitor {
  constructor() {
    super();
    // NetInfo's own reachability probe would call an outside host; ours asks our API instead.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    return NetInfo.addEventListener((state) => listener(connectionKindsOf(state)));
  }
}
