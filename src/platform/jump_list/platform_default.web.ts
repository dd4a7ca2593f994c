import { frameJumpList } from './frame_jump_list';
import type { JumpListPlatform } from './types';

export const createDefaultJumpList = (): JumpListPlatform => frameJumpList;
