import { defineEnum, type MemberOf } from './define_enum';

/** Loading state of a screen; never sent or stored. */
export const MState = defineEnum('MState', ['initial', 'idle', 'loading', 'error']);
export type MState = MemberOf<typeof MState>;
