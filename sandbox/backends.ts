import { content } from './content';
import { control } from './control';
import { gateway } from './gateway';
import type { Backend } from './http';
import { website } from './website';

/** Every emulated back end, each under its own path prefix. Add a new one here. */
export const backends: readonly Backend[] = [control, gateway, content, website];
