import { control } from './control';
import { gateway } from './gateway';
import type { Backend } from './http';
import { remoteConfig, remoteConfigControl } from './remote-config';

/** Every emulated back end, each under its own path prefix. Add a new one here. */
export const backends: readonly Backend[] = [control, gateway, remoteConfig, remoteConfigControl];
