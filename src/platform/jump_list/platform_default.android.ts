import { flashJumpList } from './flash_jump_list';
import type { JumpListPlatform } from './types';

export const createDefaultJumpList = (): JumpListPlatform => flashJumpList;
