// Android and the browser have their own file; anything else (the jest run) gets the plain list.
import { MemoryJumpList } from './memory';
import type { JumpListPlatform } from './types';

export const createDefaultJumpList = (): JumpListPlatform => new MemoryJumpList();
